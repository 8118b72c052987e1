/*
 * Draws the notice board and opens what a tapped notice carries. The controller supplies the pages
 * gathered so far, each notice becomes a card, and a tap runs noticeTap to pick one attachment.
 * HTML goes to a dialog, documents and pictures to their viewers, and links and videos to the
 * launch function passed in. Reaching the end of the list asks the controller for another page.
 */
import { Box, Button, Card, CardActionArea, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { formatUtc } from '../../../data/service_time';
import { webImageUrl } from '../../../widgets/image_src';
import { ListBody } from '../../../widgets/list_body';
import { useOverlay } from '../../../widgets/overlay_context';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { openPhoto } from '../../../widgets/photo';
import { SafeHtml } from '../../../widgets/safe_html';
import { BRAND } from '../../../widgets/theme';
import { NoticeboardBinding } from './noticeboard_binding';
import { isShownNotice, noticeTap, NoticeboardController } from './noticeboard_controller';

/**
 * Applied to the UTC time, so 2024-03-05T04:30:00Z reads as "Mar 5, 2024 4:30 AM".
 */
export const NOTICE_DATE = 'MMM d, y h:mm a';
/** a card's height before it is measured, without a picture */
const CARD_HEIGHT = () => 120;

/**
 * The dialog is rendered permanently open; it goes away because overlay.close() removes it, so
 * both the OK button and onClose must call that.
 */
function NoticeAlert({ html }: { html: string }) {
  const overlay = useOverlay();
  return (
    <Dialog open onClose={() => overlay.close()} aria-labelledby="notice-alert-title">
      <DialogTitle id="notice-alert-title">Alert</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '80vw', maxWidth: '100%', overflowY: 'auto' }}>
          <SafeHtml html={html} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => overlay.close()}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens what the notice carries; pictures only from web addresses. */
export function openNotice(notice: unknown, launch: (address: string) => unknown): void {
  // Only the first attachment counts: a notice with html and a pdf shows the alert and never
  // reaches the viewer.
  const tap = noticeTap(notice);
  if (!tap) return;
  // The notice's html is rendered through SafeHtml inside the alert, not put into the page
  // directly.
  if (tap.kind === 'html') void nav().dialog(() => <NoticeAlert html={tap.html} />);
  else if (tap.kind === 'pdf') void openPdfViewer(tap.url, '');
  else if (tap.kind === 'image') {
    // An address webImageUrl turns down, such as a data: one, ends here without falling through to
    // the launcher.
    const url = webImageUrl(tap.url);
    if (url) void openPhoto(url);
  } else launch(tap.url);
}

function NoticeCard({ notice, onTap }: { notice: unknown; onTap: () => void }) {
  // Returning null keeps the record in the list's items while drawing no card, so list positions
  // still match the controller's notices.
  if (!isShownNotice(notice)) return null;
  const campaign = obj(notice, 'campaign');
  const msg = obj(campaign, 'msg');
  // A missing or unusable thumb only drops the picture; the heading and date are still drawn.
  const thumb = webImageUrl(campaign.thumb);
  const subject = text(notice, 'subject');
  return (
    <Card component="article" elevation={2} sx={{ border: `1px solid ${BRAND}`, borderRadius: '15px', mx: 2, my: 1 }}>
      <CardActionArea data-testid="notice-card" onClick={onTap} sx={{ p: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {text(msg, 'heading')}
        </Typography>
        {thumb && <Box component="img" src={thumb} alt="" sx={{ width: '100%', maxHeight: 200, objectFit: 'cover', borderRadius: 1, my: 1 }} />}
        {subject !== '' && <Typography sx={{ fontSize: 14 }}>{subject}</Typography>}
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{formatUtc(text(notice, 'createdAt'), NOTICE_DATE)}</Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * The arrow around _launchURL keeps its this, which the method needs to reach the launcher. The
 * list gets undefined until the first page is answered, and an empty list after that shows "No
 * Notices".
 */
export const NoticeboardView = observer(function NoticeboardView() {
  const c = useController(NoticeboardController);
  return (
    <Page title="Notice Board">
      <Box sx={{ minHeight: '100%' }}>
        <ListBody
          items={c.loaded ? c.notices : undefined}
          empty="No Notices"
          render={(notice) => <NoticeCard notice={notice} onTap={() => openNotice(notice, (address) => c._launchURL(address))} />}
          virtual
          estimateSize={CARD_HEIGHT}
          onEnd={() => c.loadMoreLeaders()}
        />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/noticeboard'> = { view: NoticeboardView, binding: NoticeboardBinding };
