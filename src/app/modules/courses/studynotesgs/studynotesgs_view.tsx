/*
 * Draws one card for each subject the controller has loaded and hands a tapped subject back to its
 * `open`. The name comes from the nested `_id` record, the lesson count from the subject itself.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { NoteCard } from '../shared/note_card';
import { StudynotesgsBinding } from './studynotesgs_binding';
import { StudynotesgsController } from './studynotesgs_controller';

/**
 * Before the subjects arrive, or if there are none, the page shows its title above an empty box;
 * `subjects` is read here so that its replacement redraws the list.
 */
export const StudynotesgsView = observer(function StudynotesgsView() {
  const c = useController(StudynotesgsController);
  return (
    <Page title="Study Notes">
      <Box sx={{ py: 1 }}>
        {c.subjects.map((subject, i) => (
          <NoteCard
            key={i}
            index={i}
            // a subject without a name is written as the service's null
            title={text(obj(subject, '_id'), 'name', 'null')}
            subtitle={`Total Lessons :- ${text(subject, 'totalLesson', 'null')}`}
            onTap={() => c.open(subject)}
          />
        ))}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/studynotesgs'> = { view: StudynotesgsView, binding: StudynotesgsBinding };
