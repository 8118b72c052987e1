/*
 * Shows one doubt with its pictures and answers, and a bar at the bottom for writing a new answer.
 * The view takes its state from a DoubtdetailController and passes the same controller to the bar,
 * so draft, pictures and sending belong to one place. Typing, picking, removing and sending are
 * handed to controller methods; the components keep no state of their own. Until the controller
 * says it is loaded, a page without the bar is drawn, holding at most a failure text.
 */
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import Send from '@mui/icons-material/Send';
import { observer } from 'mobx-react-lite';
import { text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { ANSWER_BAR, ANSWER_BUBBLE, BRAND, FORUM_BAR } from '../../../widgets/theme';
import { attachmentsOf, author, boxTimeOf, dayOf, subjectName } from '../shared/doubt_record';
import { AttachmentStrip, AttachPicturesButton, AuthorPicture, DoubtContent } from '../shared/forum_widgets';
import { DoubtdetailBinding } from './doubtdetail_binding';
import { DoubtdetailController } from './doubtdetail_controller';

/**
 * Stands in the page's title slot, hence minWidth 0 and noWrap: long names are cut off instead of
 * widening the bar.
 */
function TitleRow({ doubt }: { doubt: JsonMap }) {
  const who = author(doubt);
  // Undefined leaves the subject line out; an empty name is not undefined and still renders the
  // line, without text.
  const subject = subjectName(doubt);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
      <AuthorPicture author={who} size={40} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: 'common.white', fontSize: 17, fontWeight: 700, lineHeight: 1.2 }} noWrap>
          {text(who, 'firstName', 'NA')}
        </Typography>
        {subject !== undefined && (
          <Typography sx={{ color: 'common.white', fontSize: 12 }} noWrap>
            {subject}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The cast to JsonMap checks nothing at run time, so an answer must not be null or undefined, or
 * reading createdAt throws. The text is clamped to ten lines and the rest stays hidden.
 */
function AnswerCard({ answer }: { answer: unknown }) {
  const who = author(answer);
  const first = text(who, 'firstName');
  // The last name is used only when the first is empty: '' and 'Verma' give ' Verma'. The leading
  // space survives on screen because the name is drawn with whiteSpace 'pre'.
  const name = first !== '' ? first : ` ${text(who, 'lastName')}`;
  return (
    <Box data-testid="answer" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, m: 1 }}>
      <AuthorPicture author={who} size={50} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ bgcolor: ANSWER_BUBBLE, borderRadius: '20px', p: '15px', mx: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: 'pre' }}>{name}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '7px' }}>{dayOf((answer as JsonMap).createdAt)}</Typography>
          <Box sx={{ mt: 1, textAlign: 'justify', display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            <DoubtContent content={text(answer, 'content', 'NA')} />
          </Box>
        </Box>
        <Box sx={{ mt: 1 }}>
          <AttachmentStrip addresses={attachmentsOf(answer)} height={100} label="Pictures of the answer" />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * An observer of its own, because the view passes only the controller and does not read the draft
 * itself. The field is controlled, so what it shows is what setDraft stored. The field is
 * multiline and has no key handler, so sending goes through the button, which is disabled while
 * c.sending is true.
 */
const AnswerBar = observer(function AnswerBar({ c }: { c: DoubtdetailController }) {
  return (
    <Box sx={{ px: 1, pb: 1.25, pt: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: ANSWER_BAR, borderRadius: '15px', px: 0.5 }}>
        <AttachPicturesButton canPick={() => c.images.canPick()} onChosen={(files) => void c.getImages(files)} />
        <InputBase
          placeholder="Your Answer..."
          value={c.draft}
          onChange={(e) => c.setDraft(e.target.value)}
          multiline
          maxRows={4}
          sx={{ flex: 1 }}
          inputProps={{ 'aria-label': 'Your Answer' }}
        />
        <IconButton aria-label="Send" onClick={() => void c.submit()} disabled={c.sending} sx={{ color: BRAND }}>
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
});

export const DoubtdetailView = observer(function DoubtdetailView() {
  const c = useController(DoubtdetailController);
  const doubt = c.doubt;
  // Must come before the full page, which reads the doubt's fields and offers the answer bar. A
  // failure is shown only in this branch; once loaded is true, this view no longer looks at it.
  if (!c.loaded) {
    return (
      <Page title="">
        {c.failure !== undefined && <Typography sx={{ textAlign: 'center', mt: 6, px: 3, color: 'text.secondary', fontSize: 16 }}>{c.failure}</Typography>}
      </Page>
    );
  }
  // The count is the length of the answers at hand, not a number stored in the doubt. Keys join
  // position and id, so answers with equal or missing ids stay distinct: 'a7' at 0 and 3 gives
  // '0:a7' and '3:a7'. Only the strip of the unsent answer's pictures gets onRemove, whose index
  // must match the order of c.attachments.
  return (
    <Page title={<TitleRow doubt={doubt} />} bottom={<AnswerBar c={c} />}>
      <Box sx={{ px: 1, pt: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {text(doubt, 'title')}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <DoubtContent content={text(doubt, 'content')} />
        </Box>
      </Box>
      <Box sx={{ mt: 1.25 }}>
        <AttachmentStrip addresses={attachmentsOf(doubt)} height={200} label="Pictures of the doubt" />
      </Box>
      <Box sx={{ display: 'inline-block', bgcolor: BRAND, color: 'common.white', borderRadius: '10px', px: 1.5, py: 0.5, mx: 1, my: 1, fontSize: 13 }} data-testid="doubt-time">
        {boxTimeOf(doubt.createdAt)}
      </Box>
      <Box sx={{ bgcolor: FORUM_BAR, display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1.5, py: 1 }}>
        <Typography sx={{ fontSize: 20 }}>Answer</Typography>
        <Typography sx={{ fontSize: 20 }} data-testid="answer-count">
          {c.answers.length}
        </Typography>
      </Box>
      {c.answers.map((a, i) => (
        <AnswerCard key={`${i}:${text(a, 'id')}`} answer={a} />
      ))}
      <Box sx={{ px: 1 }}>
        <AttachmentStrip addresses={c.attachments} height={100} onRemove={(i) => c.removeImage(i)} label="Pictures of your answer" />
      </Box>
      <Box sx={{ height: 24 }} />
    </Page>
  );
});

/**
 * The path is only a type argument and is gone at run time; DoubtCard opens this page with the
 * same string, so the two must change together.
 */
export const route: RouteModule<'/doubtdetail'> = { view: DoubtdetailView, binding: DoubtdetailBinding };
