/*
 * Draws a grey avatar with a school icon beside a title and two small labels, and closes the block
 * with a divider. `ProgramHeader` keeps no state and fetches nothing: the caller hands in the
 * title and both label texts ready to show, and `Label` gives the two texts the same look.
 */
import { Avatar, Box, Divider, Typography } from '@mui/material';
import School from '@mui/icons-material/School';
import { BRAND } from '../../../widgets/theme';

export interface ProgramHeaderProps {
  title: string;
  /** the course's `value` */
  course: string;
  /** the stream's `valueAlias` */
  stream: string;
}

/**
 * The minimum height and the padding keep the pill visible even when its text is empty.
 */
function Label({ children }: { children: string }) {
  return (
    <Box component="span" sx={{ bgcolor: BRAND, color: '#fff', fontSize: 12, px: 1.25, py: 0.5, borderRadius: 4, minHeight: 24, display: 'inline-flex', alignItems: 'center' }}>
      {children}
    </Box>
  );
}

/** The top of a programme page: an avatar, the title, the course and stream labels, and a divider. */
export function ProgramHeader({ title, course, stream }: ProgramHeaderProps) {
  // Titles are cut after three lines; `minWidth: 0` lets the text column shrink beside the avatar
  // instead of widening the row.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1.5 }}>
        <Avatar sx={{ bgcolor: '#9e9e9e' }}>
          <School />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Box sx={{ display: 'flex', gap: '12px', mt: '2px', flexWrap: 'wrap' }}>
            <Label>{course}</Label>
            <Label>{stream}</Label>
          </Box>
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}
