import { IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '../../core/app_navigator';

/** The light-grey back arrow over a full-screen player, 10 from the top and left. */
export function BackOverlay() {
  return (
    <IconButton aria-label="Back" onClick={() => nav().back()} sx={{ position: 'absolute', top: 10, left: 10, color: '#d3d3d3', zIndex: 5 }}>
      <ArrowBack />
    </IconButton>
  );
}
