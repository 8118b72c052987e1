import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { text, type JsonMap } from '../../../core/json';
import { usePageVisible } from '../../../core/use_controller';
import { imageSrc } from '../../../widgets/image_src';
import { useOverlay } from '../../../widgets/overlay_context';
import type { HomeController } from './home_controller';

export type PopupPosition = 'center' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** Where the pop-up stands; anything the service sends but the four corners and the centre is bottom right. */
export function popupPosition(popup: unknown): PopupPosition {
  const position = text(popup, 'position');
  return position === 'center' || position === 'top-left' || position === 'top-right' || position === 'bottom-left' ? position : 'bottom-right';
}

/**
 * Flex settings for the dialog's container, where `alignItems` sets the height and
 * `justifyContent` the side: 'top-right' is flex-start, flex-end. The record type makes the
 * compiler ask for an entry for each position.
 */
const PLACE: Record<PopupPosition, { alignItems: string; justifyContent: string }> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  'top-left': { alignItems: 'flex-start', justifyContent: 'flex-start' },
  'top-right': { alignItems: 'flex-start', justifyContent: 'flex-end' },
  'bottom-left': { alignItems: 'flex-end', justifyContent: 'flex-start' },
  'bottom-right': { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

interface HomePopupProps {
  popup: JsonMap;
  position: PopupPosition;
  /** the title or the body was tapped; the dialog stays open */
  onLink: () => void;
  /** "Action" was tapped, after the dialog closed */
  onAction: () => void;
}

/** The service's pop-up message of home. */
export function HomePopup({ popup, position, onLink, onAction }: HomePopupProps) {
  const overlay = useOverlay();
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>('loading');
  const imageUrl = imageSrc(text(popup, 'image'), '');
  return (
    <Dialog
      open
      onClose={() => overlay.close()}
      aria-labelledby="home-popup-title"
      data-position={position}
      sx={{ '& .MuiDialog-container': PLACE[position] }}
      slotProps={{ paper: { sx: { bgcolor: 'common.white', m: 2, maxWidth: 360, width: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id="home-popup-title" sx={{ p: 0 }}>
        <ButtonBase onClick={onLink} sx={{ width: '100%', justifyContent: 'flex-start', px: 3, pt: 2, pb: 1, fontSize: 20, fontWeight: 500, textAlign: 'left' }}>
          {text(popup, 'title')}
        </ButtonBase>
      </DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <ButtonBase onClick={onLink} aria-label="Open the pop-up's link" sx={{ display: 'block', width: '100%', px: 3, pb: 1, textAlign: 'left' }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{text(popup, 'text')}</Typography>
          {imageUrl !== '' && image !== 'failed' && (
            <Box sx={{ mt: 1.5, borderRadius: 1, overflow: 'hidden', bgcolor: image === 'loading' ? 'grey.200' : undefined, minHeight: image === 'loading' ? 120 : undefined }}>
              <img
                src={imageUrl}
                alt=""
                onLoad={() => setImage('shown')}
                onError={() => setImage('failed')}
                style={{ display: 'block', width: '100%', height: 'auto' }}
              />
            </Box>
          )}
        </ButtonBase>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => overlay.close()}>Close</Button>
        <Button
          onClick={() => {
            overlay.close();
            onAction();
          }}
        >
          Action
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the pop-up home holds as a dialog of its own on the stack (so back closes it first), once,
 * while home is the top page: over a page opened on top (a notification's) it waits for home.
 */
export function useHomePopup(c: HomeController): void {
  const onTop = usePageVisible();
  const waiting = c.popup !== undefined;
  useEffect(() => {
    if (!onTop || !waiting) return;
    const popup = c.takePopup();
    if (popup) void nav().dialog(() => <HomePopup popup={popup} position={popupPosition(popup)} onLink={() => c.openPopupLink(popup)} onAction={() => c.openPopupAction(popup)} />);
  }, [c, onTop, waiting]);
}
