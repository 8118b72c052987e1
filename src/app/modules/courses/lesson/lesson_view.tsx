/*
 * Draws a lesson as a column of blocks, each split into parts that become a player, a video tile,
 * a document row, a picture or a text. LessonView finds the controller and draws the title and the
 * feedback button, Blocks turns the content into rows, and Part picks the element for one part.
 * Taps on documents and on the feedback button go back to the controller, while the video tiles
 * open their players directly.
 */
import { Box, Button, ButtonBase, Card, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Description from '@mui/icons-material/Description';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { blockParts, lessonBlocks, type BlockPart } from '../../../data/lessons';
import { assetUrl } from '../../../widgets/image_src';
import { Page } from '../../../widgets/page';
import { openHostedVideo } from '../../../widgets/players/kavrell_player';
import { openVimeoPlayer } from '../../../widgets/players/vimeo_player';
import { YoutubePlayerWidget } from '../../../widgets/players/youtube';
import { EmptyReport } from '../shared/lesson_parts';
import { LessonBinding } from './lesson_binding';
import { LessonController } from './lesson_controller';

export const UNPLAYABLE = 'This video cannot be played.';

/**
 * The picture has an empty alt because the button already carries the label; a second text would
 * be read out twice.
 */
function VideoTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ display: 'block', width: '100%' }}>
      <img src={assetUrl('assets/images/video-play.jpg')} alt="" style={{ width: '100%', display: 'block' }} />
    </ButtonBase>
  );
}

/** What one row of the block table renders. */
function Part({ part, c }: { part: BlockPart; c: LessonController }) {
  // There is no default case, so a new kind of BlockPart needs its own case here before it can
  // appear.
  switch (part.kind) {
    case 'youtube':
      return <YoutubePlayerWidget videoId={part.videoId} />;
    case 'hosted':
      // YouTube plays in place, but hosted and Vimeo videos open only on a tap. The hosted player
      // also receives the controller, which holds the signed-in user.
      return <VideoTile label="Play video" onTap={() => void openHostedVideo({ hlsUrl: part.hlsUrl, vt: part.vt, ve: part.ve, vp: part.vp, controller: c })} />;
    case 'vimeo':
      return <VideoTile label="Play Vimeo video" onTap={() => void openVimeoPlayer(part.videoId)} />;
    case 'unplayable':
      return <Box sx={{ bgcolor: 'common.black', color: 'common.white', textAlign: 'center', p: 3 }}>{UNPLAYABLE}</Box>;
    case 'pdf':
      return (
        <Card variant="outlined" sx={{ borderColor: 'grey.400' }} data-testid="pdf-block">
          <ListItemButton onClick={() => c.openPdf(part.title, part.address)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Description />
            </ListItemIcon>
            <ListItemText primary={part.title} secondary="pdf" />
            <ArrowForwardIos sx={{ fontSize: 16, color: 'grey.600' }} />
          </ListItemButton>
        </Card>
      );
    case 'image':
      return <img src={part.src} alt="" style={{ width: '100%', display: 'block' }} />;
    case 'text':
      return <Typography sx={{ px: 0.5, py: 1, whiteSpace: 'pre-wrap' }}>{part.text}</Typography>;
  }
}

/**
 * An observer of its own: it alone reads c.content, so a new answer redraws the blocks without
 * redrawing the page around them. A falsy result from lessonBlocks brings the empty report.
 */
const Blocks = observer(function Blocks({ c }: { c: LessonController }) {
  const blocks = lessonBlocks(c.content);
  if (!blocks) return <EmptyReport text="No Study Notes Available" />;
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {blocks.map((block, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="lesson-block">
          {blockParts(block).map((part, j) => (
            <Part key={j} part={part} c={c} />
          ))}
        </Box>
      ))}
    </Box>
  );
});

/**
 * The button appears only once questions have arrived. The list starts empty and a refused request
 * leaves it so, which means openFeedback is not offered without something to ask.
 */
export const LessonView = observer(function LessonView() {
  const c = useController(LessonController);
  const actions =
    c.feedbackQuestions.length > 0 ? (
      <Button color="inherit" onClick={() => c.openFeedback()}>
        Give Feedback
      </Button>
    ) : undefined;
  return (
    <Page title={c.lessonTitle} actions={actions}>
      <Blocks c={c} />
    </Page>
  );
});

export const route: RouteModule<'/lesson'> = { view: LessonView, binding: LessonBinding };
