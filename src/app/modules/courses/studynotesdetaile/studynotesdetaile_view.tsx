/*
 * Shows the notes of one study subject as cards and opens the note that is tapped. The
 * controller's `notes` decides between the empty report and the list, while the cards themselves
 * come from `firstGroup`. A tap goes through `openNote`, which waits for the controller to load
 * that note.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { noteDate } from '../../../data/lessons';
import { Page } from '../../../widgets/page';
import { EmptyReport } from '../shared/lesson_parts';
import { NoteCard } from '../shared/note_card';
import { StudynotesdetaileBinding } from './studynotesdetaile_binding';
import { StudynotesdetaileController } from './studynotesdetaile_controller';
import { NoteAlertDialog } from './note_dialog';

/** A tapped note: the controller opens documents and videos; a text note shows in the "Alert" dialog. */
async function openNote(c: StudynotesdetaileController, lessonId: string): Promise<void> {
  // Undefined comes back when the load failed and also when the controller opened a PDF or a video
  // itself, so only a text note goes on to the dialog.
  const note = await c.getLessonContent(lessonId);
  if (note) void nav().dialog(() => <NoteAlertDialog title={note.title} html={note.html} />);
}

/**
 * `notes` starts empty, so the report also shows until `getSub` has assigned its result.
 */
export const StudynotesdetaileView = observer(function StudynotesdetaileView() {
  const c = useController(StudynotesdetaileController);
  return (
    <Page title="Study Notes GS">
      {c.notes.length === 0 ? (
        <EmptyReport text="No Study Notes Available" />
      ) : (
        <Box sx={{ py: 1 }}>
          {c.firstGroup.map((note, i) => (
            <NoteCard key={i} index={i} title={text(note, 'title')} subtitle={noteDate(text(note, 'createdAt'))} onTap={() => void openNote(c, text(note, '_id'))} />
          ))}
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/studynotesdetaile'> = { view: StudynotesdetaileView, binding: StudynotesdetaileBinding };
