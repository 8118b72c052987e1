/*
 * Shows the student's own doubts and the public ones in two tabs, with an Ask button floating over
 * both. The lists and their answered flags come from the controller; only the chosen tab is kept
 * here. Until a list's first answer its items are undefined, which differs from an empty list and
 * its empty message. Only the own doubts ask for more at the end of the list.
 */
import { Box, Fab, Tab, Tabs } from '@mui/material';
import QuestionAnswer from '@mui/icons-material/QuestionAnswerOutlined';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { EmptyPicture } from '../../../widgets/empty_picture';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND, FORUM_TAB } from '../../../widgets/theme';
import { DoubtCard } from './doubt_card';
import { DoubtforumBinding } from './doubtforum_binding';
import { DoubtforumController } from './doubtforum_controller';

/**
 * The position keeps keys distinct when ids repeat or are missing: two records without an id give
 * '0:' and '1:'. Pages are appended, so loaded cards keep their keys.
 */
const keyOf = (doubt: unknown, i: number) => `${i}:${text(doubt, 'id')}`;
/** a card's height before it is measured */
const CARD_HEIGHT = () => 168;

/**
 * The display style has to follow shown as well, because a fixed 'block' would override the hidden
 * attribute. With minHeight 0 the panel can shrink inside the column and scroll by itself; the
 * bottom padding leaves room for the button.
 */
function Panel({ shown, label, children }: { shown: boolean; label: string; children: ReactNode }) {
  // both tabs stay mounted, each keeping its own scroll position
  return (
    <Box role="tabpanel" aria-label={label} hidden={!shown} data-scroll sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10, display: shown ? 'block' : 'none' }}>
      {children}
    </Box>
  );
}

export const DoubtforumView = observer(function DoubtforumView() {
  // The controller's lists are observed by reference, so this view redraws when a list is
  // replaced, not when one is changed in place.
  const c = useController(DoubtforumController);
  // Holds a position, 0 for the own doubts and 1 for all. The tabs carry no values of their own,
  // so their order must match the numbers the panels compare with.
  const [tab, setTab] = useState(0);
  return (
    <Page title="Doubts Forum">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          sx={{ bgcolor: BRAND, flexShrink: 0, '& .MuiTab-root': { color: FORUM_TAB, textTransform: 'none', fontSize: 15 }, '& .MuiTab-root.Mui-selected': { color: 'common.white' }, '& .MuiTabs-indicator': { bgcolor: 'common.white' } }}
        >
          <Tab label="My Doubts" />
          <Tab label="All Doubts" />
        </Tabs>
        <Panel shown={tab === 0} label="My Doubts">
          <ListBody
            items={c.myDoubtsAnswered ? c.myDoubts : undefined}
            empty="No Doubts Raised yet"
            render={(d) => <DoubtCard doubt={d} kind="mine" />}
            getKey={keyOf}
            virtual
            estimateSize={CARD_HEIGHT}
            onEnd={() => c.loadMoreLeaders()}
          />
        </Panel>
        <Panel shown={tab === 1} label="All Doubts">
          <ListBody
            items={c.publicAnswered ? c.publicDoubts : undefined}
            empty={<EmptyPicture text="No Public Doubts Available" />}
            render={(d) => <DoubtCard doubt={d} kind="public" />}
            getKey={keyOf}
            virtual
            estimateSize={CARD_HEIGHT}
          />
        </Panel>
      </Box>
      <Fab variant="extended" color="primary" onClick={() => void c.ask()} sx={{ position: 'absolute', right: 16, bottom: 24 }}>
        <QuestionAnswer sx={{ mr: 1 }} />
        Ask
      </Fab>
    </Page>
  );
});

export const route: RouteModule<'/doubtforum'> = { view: DoubtforumView, binding: DoubtforumBinding };
