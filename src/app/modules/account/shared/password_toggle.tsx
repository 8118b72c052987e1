import { IconButton } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

interface PasswordToggleProps {
  /** the password's text shows */
  visible: boolean;
  onToggle: () => void;
}

/** The eye at a password field's end: open while the text shows, crossed out while it is hidden. */
export function PasswordToggle({ visible, onToggle }: PasswordToggleProps) {
  return (
    <IconButton aria-label={visible ? 'Hide password' : 'Show password'} onClick={onToggle} edge="end">
      {visible ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
