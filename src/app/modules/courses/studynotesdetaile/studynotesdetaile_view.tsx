import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { noteDate } from '../../../data/lessons';
import { Page } from '../../../widgets/page';
import { EmptyReport } from '../shared/lesson_parts';
import { NoteCard } from '../shared/note_card';
import { StudynotesdetaileBinding } from './studynotesdetaile_binding';
import { StudynotesdetaileController } from './studynotesdetaile_controller';

export const StudynotesdetaileView = observer(function StudynotesdetaileView() {
  const c = useController(StudynotesdetaileController);
  return (
    <Page title="Study Notes GS">
      {c.notes.length === 0 ? (
        <EmptyReport text="No Study Notes Available" />
      ) : (
        <Box sx={{ py: 1 }}>
          {c.firstGroup.map((note, i) => (
            <NoteCard key={i} index={i} title={text(note, 'title')} subtitle={noteDate(text(note, 'createdAt'))} onTap={() => void c.getLessonContent(text(note, '_id'))} />
          ))}
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/studynotesdetaile'> = { view: StudynotesdetaileView, binding: StudynotesdetaileBinding };
