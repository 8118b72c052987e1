// Small pieces the course, lesson-list and study-note screens share.
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { EmptyPicture } from '../../../widgets/empty_picture';

/** One small chip per kind of content, in a strip 35 high that scrolls sideways. */
export function ContentChips({ chips }: { chips: string[] | undefined }) {
  if (!chips) return null;
  return (
    <Box sx={{ height: 35, display: 'flex', alignItems: 'center', gap: 0.5, overflowX: 'auto', whiteSpace: 'nowrap' }} data-testid="content-chips">
      {chips.map((chip, i) => (
        <Chip key={i} size="small" label={chip} sx={{ fontWeight: 600, fontSize: 11 }} />
      ))}
    </Box>
  );
}

/** The course screens' empty state: the report picture above a quiet text. */
export function EmptyReport({ text }: { text: string }) {
  return <EmptyPicture text={text} sx={{ py: 6, px: 3 }} textSx={{ color: 'text.secondary' }} />;
}

/** A subject: its name in a box 70 % of the screen wide, and a forward arrow. */
export function SubjectRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, py: 1.25, textAlign: 'left' }} data-testid="subject-row">
      <Typography sx={{ width: '70vw', fontSize: 18, fontWeight: 700 }}>{name}</Typography>
      <ArrowForwardIos sx={{ fontSize: 16, color: 'grey.600' }} />
    </ButtonBase>
  );
}
