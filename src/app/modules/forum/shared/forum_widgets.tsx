// Views shared by the forum's screens: content as HTML or text, authors' pictures, picture strips
// and the gallery choice behind the paper clip.
import { Avatar, Box, Button, Dialog, DialogActions, DialogTitle, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import { nav } from '../../../core/app_navigator';
import { container, find } from '../../../core/container';
import { text } from '../../../core/json';
import { FilePicker } from '../../../../platform/file_pick';
import { webImageUrl } from '../../../widgets/image_src';
import { useOverlay } from '../../../widgets/overlay_context';
import { openPhoto } from '../../../widgets/photo';
import { SafeHtml } from '../../../widgets/safe_html';
import { ServiceImage } from '../../../widgets/service_image';
import { PICTURE_REMOVE, PICTURE_REMOVE_HOVER } from '../../../widgets/theme';
import { AVATAR, hasPicture, isHtmlContent, NO_PICTURE } from './doubt_record';

/** A doubt's or an answer's body: HTML when it holds "<p" or "<span", else the text as written. */
export function DoubtContent({ content, sx }: { content: string; sx?: SxProps<Theme> }) {
  if (isHtmlContent(content)) return <SafeHtml html={content} sx={sx} />;
  return <Typography sx={[{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }, ...(Array.isArray(sx) ? sx : [sx])]}>{content}</Typography>;
}

/** The author's round picture, or the app's avatar when there is none or it fails. */
export function AuthorPicture({ author, size, naMeansNone = true }: { author: unknown; size: number; naMeansNone?: boolean }) {
  const asks = hasPicture(author, naMeansNone);
  return (
    <Avatar sx={{ width: size, height: size, bgcolor: 'transparent', flexShrink: 0 }} alt="">
      <ServiceImage
        src={asks ? text(author, 'profileImg') : undefined}
        fallback={AVATAR}
        alt=""
        width={size}
        height={size}
        loading="lazy"
        style={{ width: size, height: size, objectFit: 'cover', borderRadius: '50%' }}
      />
    </Avatar>
  );
}

const showPhoto = (address: string) => {
  const url = webImageUrl(address);
  if (url) void openPhoto(url);
};

/** A row of pictures; a tap opens one full screen; with onRemove each has a close button. */
export function AttachmentStrip({ addresses, height, onRemove, label = 'Pictures' }: { addresses: readonly string[]; height: number; onRemove?: (index: number) => void; label?: string }) {
  if (addresses.length === 0) return null;
  return (
    <Box role="list" aria-label={label} sx={{ display: 'flex', gap: 1, overflowX: 'auto', height, py: 0.5 }}>
      {addresses.map((address, i) => (
        <Box role="listitem" key={`${address}${i}`} sx={{ position: 'relative', flexShrink: 0, height: '100%', aspectRatio: '1 / 1', m: height >= 200 ? 1 : 0 }}>
          <Box component="button" type="button" aria-label={`Open picture ${i + 1}`} onClick={() => showPhoto(address)} sx={{ p: 0, border: 0, bgcolor: 'grey.100', width: '100%', height: '100%', cursor: 'pointer' }}>
            <ServiceImage src={address} fallback={NO_PICTURE} alt={`Picture ${i + 1}`} loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
          </Box>
          {onRemove && (
            <IconButton aria-label={`Remove picture ${i + 1}`} onClick={() => onRemove(i)} size="small" sx={{ position: 'absolute', top: 2, right: 2, bgcolor: PICTURE_REMOVE, color: 'common.white', p: 0.25, '&:hover': { bgcolor: PICTURE_REMOVE_HOVER } }}>
              <Close fontSize="small" />
            </IconButton>
          )}
        </Box>
      ))}
    </Box>
  );
}

function SelectImageDialog() {
  const overlay = useOverlay();
  const gallery = async () => {
    const picker = container.isRegistered(FilePicker) ? find(FilePicker) : new FilePicker();
    overlay.close(await picker.chooseImages());
  };
  return (
    <Dialog open onClose={() => overlay.close([])} slotProps={{ paper: { sx: { minWidth: 260 } } }}>
      <DialogTitle>Select Image</DialogTitle>
      <DialogActions>
        <Button onClick={() => void gallery()}>
          Gallery
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The "Select Image" dialog; "Gallery" opens the system's chooser. None when closed otherwise. */
async function chooseFromGallery(): Promise<File[]> {
  const chosen = await nav().dialog(() => <SelectImageDialog />);
  return Array.isArray(chosen) ? chosen.filter((f): f is File => f instanceof File) : [];
}

/** The paper clip: the "Select Image" dialog while a picture may still be added, its choice then handed to `onChosen`. */
export function AttachPicturesButton({ canPick, onChosen }: { canPick: () => boolean; onChosen: (files: File[]) => void }) {
  const attach = async () => {
    if (canPick()) onChosen(await chooseFromGallery());
  };
  return (
    <IconButton aria-label="Attach pictures" onClick={() => void attach()}>
      <AttachFile />
    </IconButton>
  );
}

