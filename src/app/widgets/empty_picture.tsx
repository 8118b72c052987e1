import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { assetUrl } from './image_src';
import { BRAND } from './theme';

/** The app's picture of an empty list or report. */
const REPORT_PICTURE = 'assets/images/test-report.png';

interface EmptyPictureProps {
  /** the screen's own text under the picture */
  text: string;
  /** the picture's width and height */
  size?: number;
  /** the text's look where the screen's differs from brand colour at size 16, a little under the picture */
  textSx?: SxProps<Theme>;
  /** the room around picture and text, where the screen gives them some */
  sx?: SxProps<Theme>;
}

const list = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

/** An empty state: the report picture above the screen's text, centred across its place. */
export function EmptyPicture({ text, size = 160, textSx, sx }: EmptyPictureProps) {
  return (
    <Box sx={[{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }, ...list(sx)]}>
      <img src={assetUrl(REPORT_PICTURE)} alt="" width={size} height={size} style={{ width: size, height: size, objectFit: 'contain' }} />
      <Typography sx={[{ color: BRAND, fontSize: 16, mt: 1 }, ...list(textSx)]}>{text}</Typography>
    </Box>
  );
}
