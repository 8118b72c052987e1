/*
 * Opens the two dialogs that can follow a tap on the answer sheet: an alert that the file is
 * missing, and the sheet's picture on the full screen. Both are handed to the navigator's dialog
 * call, and each component closes itself through the overlay it gets from useOverlay, so the
 * buttons and the dialog's own onClose all end in the same call.
 */
import { AppBar, Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '../../../core/app_navigator';
import { PhotoScreen } from '../../../widgets/photo';
import { useOverlay } from '../../../widgets/overlay_context';
import { BRAND } from '../../../widgets/theme';

export const SHEET_TITLE = 'OMR MarkSheet';

function FileNotFound() {
  const overlay = useOverlay();
  // open is fixed to true, so the dialog shows for as long as it is mounted; closing means
  // removing the overlay, not changing a flag.
  return (
    <Dialog open onClose={() => overlay.close()} aria-labelledby="sheet-missing-title">
      <DialogTitle id="sheet-missing-title">File Not Found</DialogTitle>
      <DialogContent>
        <DialogContentText>requested file not found.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => overlay.close()}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

function SheetImage({ url }: { url: string }) {
  const overlay = useOverlay();
  // minHeight 0 lets the photo box shrink to the height the bar leaves, where a tall picture would
  // otherwise stretch the column.
  return (
    <Dialog fullScreen open onClose={() => overlay.close()} aria-labelledby="sheet-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: BRAND }}>
          <Toolbar variant="dense" sx={{ minHeight: 56 }}>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => overlay.close()}>
              <ArrowBack />
            </IconButton>
            <Typography id="sheet-title" component="h2" sx={{ fontSize: 16, color: 'common.white' }}>
              {SHEET_TITLE}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PhotoScreen url={url} />
        </Box>
      </Box>
    </Dialog>
  );
}

export function showFileNotFound(): Promise<unknown> {
  return nav().dialog(() => <FileNotFound />);
}

/** The sheet is a picture: the zoomable photo view, full screen. */
export function openSheetImage(url: string): Promise<unknown> {
  // Does not check the address itself: getOmrSheet calls this after a 2xx status.
  return nav().dialog(() => <SheetImage url={url} />);
}
