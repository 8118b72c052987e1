/*
 * Shows the wins history as a list of cards with the points, the note and the time of each wallet
 * entry. WinsView obtains the controller and passes it to the list part, which observes the
 * transactions and the failure text and hands plain entries to TransactionCard.
 */
import { Box, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { POINTS_CREDIT, POINTS_DEBIT } from '../../../widgets/theme';
import { WinsBinding } from './wins_binding';
import { whenMade } from '../shared/times';
import { NO_RECORDS, pointsLine, WinsController } from './wins_controller';

function TransactionCard({ transaction }: { transaction: unknown }) {
  // Sign and colour come from the same pointsLine result, so a minus line always has the debit
  // colour.
  const points = pointsLine(transaction);
  const when = whenMade(transaction);
  return (
    <Card data-testid="transaction" elevation={1} sx={{ mx: 1, my: '5px', px: 2, py: 1.25, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: points.debit ? POINTS_DEBIT : POINTS_CREDIT }}>{points.text}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', overflowWrap: 'anywhere' }}>{text(transaction, 'note')}</Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0, fontSize: 12, fontWeight: 500, whiteSpace: 'pre' }}>
        <div>{when.date}</div>
        <div>{when.time}</div>
      </Box>
    </Card>
  );
}

/** The list part of the screen, bound to the controller it is handed. */
const TransactionListWidget = observer(function TransactionListWidget({ c }: { c: WinsController }) {
  // Built on every render, even when there are entries. Reading c.failure here, inside the
  // observer, makes the widget redraw when the failure text is set, and that text then stands
  // above the "No records!" line.
  const empty = (
    <Box sx={{ px: '15px', py: '20px' }}>
      {c.failure && <Typography sx={{ color: 'error.main', mb: 1 }}>{c.failure}</Typography>}
      <Typography>{NO_RECORDS}</Typography>
    </Box>
  );
  // The array is read here and not in a child, so replacing it in the controller redraws this
  // widget.
  return <ListBody items={c.transactions} empty={empty} render={(t) => <TransactionCard transaction={t} />} />;
});

export const WinsView = observer(function WinsView() {
  // The page takes the controller once and passes it down, so the list watches the same instance.
  const c = useController(WinsController);
  return (
    <Page title="Wins History">
      <Box sx={{ py: 1 }}>
        <TransactionListWidget c={c} />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/wins'> = { view: WinsView, binding: WinsBinding };
