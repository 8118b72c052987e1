import { Avatar, Card, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Description from '@mui/icons-material/Description';
import { BRAND } from '../../../widgets/theme';

/** A study-notes row: outlined in the brand colour; a grey badge whose document icon is green on even rows and red on odd rows. */
export function NoteCard({ index, title, subtitle, onTap }: { index: number; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Card variant="outlined" sx={{ mx: 1.5, my: 1, borderColor: BRAND }} data-testid="note-card">
      <ListItemButton onClick={onTap}>
        <ListItemAvatar>
          <Avatar sx={{ bgcolor: 'grey.300' }}>
            <Description sx={{ color: index % 2 === 0 ? 'success.main' : 'error.main' }} />
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={title} secondary={subtitle} slotProps={{ secondary: { sx: { color: 'grey.600' } } }} />
        <ArrowForwardIos sx={{ fontSize: 16, color: 'grey.600' }} />
      </ListItemButton>
    </Card>
  );
}
