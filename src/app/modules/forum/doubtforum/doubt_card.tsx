/*
 * Draws one doubt as a card, either in the student's own list or in the public one. The kind is
 * first turned into a colour, a name, a chip and a picture rule, which the card then lays out
 * around the title, reply count and day. The solved flag and the kind together choose the status
 * band. The whole card is one button that opens the detail page with nothing but the doubt's id.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import QuestionAnswer from '@mui/icons-material/QuestionAnswerOutlined';
import { nav } from '../../../core/app_navigator';
import { isObject, text } from '../../../core/json';
import { BRAND, MY_DOUBT_CARD, PUBLIC_DOUBT_CARD, UNSOLVED, UNSOLVED_MINE_BAND, UNSOLVED_PUBLIC_BAND } from '../../../widgets/theme';
import { author, dayOf, isSolved, replyCount, subjectName } from '../shared/doubt_record';
import { AuthorPicture } from '../shared/forum_widgets';

export type CardKind = 'mine' | 'public';

/** The rules that differ between the student's own doubts and the public ones. */
function lookOf(kind: CardKind, doubt: unknown) {
  const who = author(doubt);
  const subject = subjectName(doubt);
  // An own doubt is headed 'You' whatever its record says, and it has a chip in every case: a
  // missing subject and one with an empty name both become 'NA'.
  if (kind === 'mine') {
    return { colour: MY_DOUBT_CARD, name: 'You', chip: subject === undefined || subject === '' ? 'NA' : subject, naMeansNone: true };
  }
  // The trim removes the gap a missing name leaves: 'Kavya' without a last name gives 'Kavya ' and
  // then 'Kavya'. The subject is passed on unchanged, so undefined means no chip and '' an empty
  // one.
  return { colour: PUBLIC_DOUBT_CARD, name: `${text(who, 'firstName')} ${text(who, 'lastName')}`.trim(), chip: subject, naMeansNone: false };
}

/**
 * The doubt is of unknown shape, so createdAt is read only after isObject; anything else hands
 * undefined to dayOf. The count's wording does not change with the number: one reply reads '1
 * Answers', as the tests expect.
 */
export function DoubtCard({ doubt, kind }: { doubt: unknown; kind: CardKind }) {
  const look = lookOf(kind, doubt);
  const solved = isSolved(doubt);
  const id = text(doubt, 'id');
  return (
    <ButtonBase
      data-testid={kind === 'mine' ? 'my-doubt' : 'public-doubt'}
      onClick={() => void nav().toNamed('/doubtdetail', { id })}
      sx={{ display: 'block', width: 'calc(100% - 16px)', m: 1, textAlign: 'left', borderRadius: 2, bgcolor: look.colour, p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AuthorPicture author={author(doubt)} size={36} naMeansNone={look.naMeansNone} />
        <Typography sx={{ fontWeight: 600, fontSize: 14, flex: 1, minWidth: 0 }} noWrap>
          {look.name}
        </Typography>
        {look.chip !== undefined && (
          <Box component="span" data-testid="subject-chip" sx={{ border: '1px solid', borderColor: 'common.black', borderRadius: 4, px: 1, py: 0.25, fontSize: 12, maxWidth: '45%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {look.chip}
          </Box>
        )}
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 1, overflowWrap: 'anywhere' }}>{text(doubt, 'title')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5, fontSize: 12, color: 'text.secondary' }}>
        <span>{`${replyCount(doubt)} Answers`}</span>
        <span>{dayOf(isObject(doubt) ? doubt.createdAt : undefined)}</span>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <QuestionAnswer sx={{ color: BRAND, fontSize: 20 }} />
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Answer</Typography>
        </Box>
        <Status solved={solved} kind={kind} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Solved is decided first, so the kind matters only for an unsolved doubt, where it changes the
 * band and the text style but not the word. The shared style is spread first, and each case adds
 * its own colours to it.
 */
function Status({ solved, kind }: { solved: boolean; kind: CardKind }) {
  const sx = { px: 1.25, py: 0.25, borderRadius: 1, fontSize: 13 };
  if (solved) return <Box component="span" sx={{ ...sx, bgcolor: BRAND, color: 'common.white', fontWeight: 700 }}>Solved</Box>;
  if (kind === 'mine') return <Box component="span" sx={{ ...sx, bgcolor: UNSOLVED_MINE_BAND }}>UnSolved</Box>;
  return <Box component="span" sx={{ ...sx, bgcolor: UNSOLVED_PUBLIC_BAND, color: UNSOLVED, fontWeight: 700 }}>UnSolved</Box>;
}
