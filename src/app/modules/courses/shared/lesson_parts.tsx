// Small pieces the course, lesson-list and study-note screens share.
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { assetUrl } from '../../../widgets/image_src';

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

/** The empty state with the report picture, centred. */
export function EmptyReport({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', py: 6, px: 3, textAlign: 'center' }}>
      <img src={assetUrl('assets/images/test-report.png')} alt="" width={160} height={160} />
      <Typography sx={{ mt: 1, fontSize: 16, color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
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
