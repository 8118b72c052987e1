import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { nav } from '../../../core/app_navigator';
import type { RouteModule } from '../../../core/navigator';
import { Page } from '../../../widgets/page';
import { openPdf, openPdfViewer } from '../../../widgets/pdf_viewer';
import { openPhoto } from '../../../widgets/photo';
import { openFilePlayer } from '../../../widgets/players/file_player';
import { openHostedVideo, openKavrellPlayer } from '../../../widgets/players/kavrell_player';
import { openVimeoPlayer } from '../../../widgets/players/vimeo_player';
import { openVideoPlayer, YoutubePlayerWidget } from '../../../widgets/players/youtube';
import { VIEWER_PANEL_BORDER } from '../../../widgets/theme';
import { InAppWebBrowser, openInAppBrowser } from '../../../widgets/webview';
import { useController } from '../../../core/use_controller';
import { DevViewersBinding } from './dev_viewers_binding';
import { DevViewersController } from './dev_viewers_controller';
import { serviceBaseUrl } from '../../../../settings';

/** The stand-in's sample addresses; `other` is the same server under a name that is not an own host. */
export function standInAddresses(base: string) {
  // The base has to be absolute, since new URL throws on a relative one, and has to end in a
  // slash, because the sample paths are appended to it as they are.
  const url = new URL(base);
  // A base on localhost gets the numeric loopback name, and a base on another host gets localhost.
  // For a server on this machine both names reach it, yet they compare as different hosts.
  const otherHost = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  // url.port is empty when the base names no port or its protocol's default one, so the colon is
  // written only together with a port. A path in the base is not carried over.
  const other = `${url.protocol}//${otherHost}${url.port ? `:${url.port}` : ''}/`;
  return {
    page: `${base}stand-in/pages/page-1`,
    telPage: `${base}stand-in/pages/tel-link`,
    paymentResponse: `${base}stand-in/payment-response`,
    otherPaymentResponse: `${other}stand-in/payment-response`,
    pdf: `${base}stand-in/media/sample.pdf`,
    missingPdf: `${base}stand-in/media/missing.pdf`,
    photo: `${base}stand-in/media/photo.jpg`,
    missingPhoto: `${base}stand-in/media/missing.jpg`,
    hls: `${base}stand-in/media/hls/stream.m3u8`,
    hlsLevels: `${base}stand-in/media/hls/levels.m3u8`,
    video: `${base}stand-in/media/sample.mp4`,
  };
}

/** A development page that opens every shared viewer and player with the stand-in's samples. */
export function DevViewersView() {
  const c = useController(DevViewersController);
  const a = standInAddresses(serviceBaseUrl());
  // One state serves both panels, so opening one closes the other; pressing the button of the open
  // panel sets undefined and shows neither.
  const [panel, setPanel] = useState<'browser' | 'youtube' | undefined>();
  // The hosted-video entries spread these values as they are, while the entry by id passes the
  // same three as token, expires and tokenPath.
  const hosted = { vt: 'stand-in-token', ve: '1999999999', vp: '/stand-in/media/hls/' };
  // Labels double as React keys and must stay unique. The actions run on click, so c.viewer is
  // read then and not when the page renders.
  const actions: [string, () => unknown][] = [
    ['Open a page', () => openInAppBrowser(a.page)],
    ['Open the payment response', () => openInAppBrowser(a.paymentResponse)],
    ['Open a response from another site', () => openInAppBrowser(a.otherPaymentResponse)],
    ['Open a call link', () => openInAppBrowser(a.telPage)],
    ['Embed the page', () => setPanel(panel === 'browser' ? undefined : 'browser')],
    ['Open the document', () => openPdfViewer(a.pdf, 'OMR MarkSheet')],
    ['Open the session document', () => openPdf(a.pdf, 'Study Notes')],
    ['Open a missing document', () => openPdfViewer(a.missingPdf, 'Missing Notes')],
    ['Open the photo', () => openPhoto(a.photo)],
    ['Open a missing photo', () => openPhoto(a.missingPhoto)],
    ['Play YouTube inline', () => setPanel(panel === 'youtube' ? undefined : 'youtube')],
    ['Play YouTube full screen', () => openVideoPlayer('https://www.youtube.com/watch?v=dQw4w9WgXcQ')],
    ['Play Vimeo', () => openVimeoPlayer('76979871')],
    ['Play the hosted video', () => openHostedVideo({ ...hosted, hlsUrl: a.hls, controller: { user: c.viewer } })],
    ['Play the hosted video in three qualities', () => openHostedVideo({ ...hosted, hlsUrl: a.hlsLevels, controller: { user: c.viewer } })],
    ['Play the hosted video by id', () => openKavrellPlayer({ id: 'kv-1', token: hosted.vt, expires: hosted.ve, tokenPath: hosted.vp, baseUrl: a.hls })],
    ['Play a hosted video without stream values', () => openKavrellPlayer({ id: 'kv-2' })],
    ['Play a video file', () => openFilePlayer([a.video])],
    // routes that no screen opens
    ['Open the curriculum page', () => nav().open('push', 'video-course/vc-prelims', { productTitle: 'Prelims Video Course', curriculumIds: 'cur-polity,cur-history' })],
    ['Open the hosted-video placeholder', () => nav().toNamed('/kavrell-player-page')],
    // until the lesson screen stands: its feedback button, for a demo lesson
    ['Lesson feedback', () => c.lessonFeedback('l-feedback')],
    ['Open the live-class products', () => nav().toNamed('/liveclassproduct')],
    ['Open the download centre', () => nav().toNamed('/downloadcenter')],
    ['Open the video downloader', () => nav().toNamed('/downloads')],
    ['Open the video gallery', () => nav().toNamed('/videosection')],
  ];
  // A panel is mounted only while it is chosen, so toggling it off also takes its browser or
  // player off the page.
  return (
    <Page title="Viewers">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontSize: 14, color: 'grey.600' }}>Development only: each button opens a shared viewer with a sample from the stand-in.</Typography>
        {panel === 'browser' && (
          <Box sx={{ height: 260, border: `1px solid ${VIEWER_PANEL_BORDER}` }} data-testid="browser-panel">
            <InAppWebBrowser url={a.page} embedded />
          </Box>
        )}
        {panel === 'youtube' && <YoutubePlayerWidget videoId="dQw4w9WgXcQ" />}
        {actions.map(([label, run]) => (
          <Button key={label} variant="outlined" color="info" onClick={() => void run()} sx={{ justifyContent: 'flex-start' }}>
            {label}
          </Button>
        ))}
      </Box>
    </Page>
  );
}

/**
 * devRoutes imports this lazily and lists it only in a development build or when VITE_DEV_VIEWERS
 * is '1'.
 */
export const route: RouteModule<'/dev-viewers'> = { view: DevViewersView, binding: DevViewersBinding };
