/*
 * Draws the page of quiz groups and declares its route. The view gets its QuizController from
 * useController and, being a mobx observer, renders again when the groups, the failure text or the
 * loading flag change. Tapping a card opens the quizzes of that group, with the group's id passed
 * as the route argument.
 */
import { Avatar, ButtonBase, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND, QUIZ_GROUP_CARD } from '../../../widgets/theme';
import { QuizBinding } from './quiz_binding';
import { QuizController } from './quiz_controller';

/**
 * The controller has checked no more than that a group is an object, so id and title are read
 * through text instead of as typed fields.
 */
function GroupCard({ group }: { group: unknown }) {
  return (
    <ButtonBase
      data-testid="quiz-group"
      onClick={() => void nav().toNamed('/quizdetailed', { quizId: text(group, 'id') })}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: 'calc(100% - 16px)', m: 1, p: 1.5, borderRadius: 2, bgcolor: QUIZ_GROUP_CARD, textAlign: 'left', boxShadow: 1 }}
    >
      <Avatar sx={{ bgcolor: BRAND }}>
        <LibraryBooks />
      </Avatar>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>{text(group, 'title')}</Typography>
      <ChevronRight sx={{ color: BRAND }} />
    </ButtonBase>
  );
}

/**
 * After a 503 with a message, loading is false while both quizGroups and failure are undefined, so
 * the list counts as failed but has no text to show. The index in the key keeps two groups with
 * the same id apart.
 */
export const QuizView = observer(function QuizView() {
  const c = useController(QuizController);
  return (
    <Page title="Quiz View">
      <ListBody
        items={c.quizGroups}
        loading={c.loading}
        // an answer that is no list leaves the page blank; no answer at all is named
        failed={!c.loading && c.quizGroups === undefined}
        failure={c.failure}
        empty={null}
        getKey={(g, i) => `${text(g, 'id')}-${i}`}
        render={(g) => <GroupCard group={g} />}
      />
    </Page>
  );
});

export const route: RouteModule<'/quiz'> = { view: QuizView, binding: QuizBinding };
