/*
 * Draws the orders page: a virtual list of cards fed by the controller's orders. The page
 * component observes the controller, so a reload that replaces the array redraws the list. A card
 * knows nothing of the controller; it gets an order and two callbacks, and the page binds those to
 * deleteOrder and navigate with the order's id. Card texts are read from the untyped order through
 * helpers, and whether it counts as paid decides both its colour and its actions.
 */
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { observer } from 'mobx-react-lite';
import { text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND, ORDER_CARD_SHADOW, ORDER_HEAD, ORDER_UNPAID, ORDERS_BACKGROUND } from '../../../widgets/theme';
import { MyorderBinding } from './myorder_binding';
import { MyorderController } from './myorder_controller';
import { createdAtText, isPaid } from './order_record';

/**
 * The callbacks take no arguments: the page closes over the order's id when it renders the row, so
 * the card never has to pass it back.
 */
export interface OrderCardProps {
  /**
   * The order as the service sent it, with its members unchecked; the card reads them through
   * text, createdAtText and isPaid.
   */
  order: JsonMap;
  onRemove: () => void;
  onPay: () => void;
}

/** One order: number and status, title, time, and for an unpaid one the removal and "Pay Now". */
export function OrderCard({ order, onRemove, onPay }: OrderCardProps) {
  // The match is exact, so "paid", "Pending" or a missing status gives false, and the card then
  // offers both the removal and "Pay Now".
  const paid = isPaid(order);
  // One colour serves the status dot and the payment text, so the two cannot disagree. The dot
  // follows paymentStatus, although it stands beside the order's separate status text.
  const colour = paid ? BRAND : ORDER_UNPAID;
  return (
    <Box component="article" data-testid="order-card" sx={{ bgcolor: 'background.paper', borderRadius: 2, overflow: 'hidden', mx: 1.5, my: 1, boxShadow: ORDER_CARD_SHADOW }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', bgcolor: ORDER_HEAD, px: 1.5, py: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{`Order No: ${text(order, 'orderNo')}`}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography sx={{ fontSize: 13 }}>{text(order, 'status')}</Typography>
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colour }} data-testid="status-dot" data-paid={paid} />
        </Box>
      </Box>
      <Box sx={{ px: 1.5, pt: 1 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{text(order, 'productTitle')}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minHeight: 40 }}>
          <AccessTime sx={{ fontSize: 16, color: 'text.secondary' }} />
          <Typography sx={{ fontSize: 13, color: 'text.secondary', flex: 1 }} data-testid="created-at">{createdAtText(order)}</Typography>
          {!paid && (
            <IconButton aria-label="Remove the order" onClick={onRemove} sx={{ color: BRAND }}>
              <DeleteOutline />
            </IconButton>
          )}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, py: 1 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 800, color: colour }} data-testid="payment-status">{text(order, 'paymentStatus')}</Typography>
        {!paid && (
          <Button variant="contained" startIcon={<LocalOffer />} onClick={onPay}>
            Pay Now
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * The observer wrapper is what makes a new orders array redraw the page; without it the list would
 * stay as first drawn. Rows are keyed by order id so that they keep their identity when a removal
 * shifts the positions, with the index standing in when an order has no id.
 */
export const MyorderView = observer(function MyorderView() {
  // The controller comes from the route's binding, so this view works only where MyorderBinding
  // has registered it.
  const c = useController(MyorderController);
  return (
    <Page title="My Orders">
      <Box sx={{ bgcolor: ORDERS_BACKGROUND, minHeight: '100%', py: 0.5 }}>
        <ListBody
          items={c.orders}
          empty=""
          virtual
          estimateSize={() => 190}
          getKey={(order, i) => text(order, 'id', String(i))}
          render={(order) => <OrderCard order={order} onRemove={() => void c.deleteOrder(text(order, 'id'))} onPay={() => c.navigate(text(order, 'id'))} />}
        />
      </Box>
    </Page>
  );
});

/**
 * Pairs the view with the binding that supplies its controller, so the two have to be changed
 * together.
 */
export const route: RouteModule<'/myorder'> = { view: MyorderView, binding: MyorderBinding };
