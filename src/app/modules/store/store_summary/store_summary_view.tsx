/*
 * Shows an order's payment options and leads the user to the payment page. The controller loads
 * the options, and the view draws the heading, the option field and the price rows from it; being
 * an observer, it redraws as the controller's observables change. Paying takes two steps: the
 * bottom button opens a sheet once the controller allows it, and the sheet's button asks the
 * controller for an address, which is opened in the in-app browser.
 */
import { Avatar, Box, Button, Divider, Drawer, FormControl, InputLabel, MenuItem, Paper, Select, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Work from '@mui/icons-material/Work';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { useOverlay } from '../../../widgets/overlay_context';
import { Page } from '../../../widgets/page';
import { BRAND, PAYMENT_OPTION_BORDER, PAYMENT_OPTION_TICK } from '../../../widgets/theme';
import { openInAppBrowser } from '../../../widgets/webview';
import { StoreSummaryBinding } from './store_summary_binding';
import { optionLabel, StoreSummaryController } from './store_summary_controller';

const buttonText = { fontSize: 15 } as const;

/** The payment-method sheet; "Continue" hands over to the payment page. */
function PaymentSheet({ onContinue }: { onContinue: () => void }) {
  // The Drawer below is permanently `open` and holds no state, so a backdrop tap or Escape takes
  // the sheet away only because onClose closes the overlay it was shown in.
  const overlay = useOverlay();
  // With disablePortal the Drawer renders in place, inside the overlay, instead of being moved to
  // the document body.
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} disablePortal slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' } } }}>
      <Box role="dialog" aria-label="Choose a Payment Option">
        <Typography sx={{ fontSize: 17, fontWeight: 600, mb: 1.5 }}>Choose a Payment Option</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, border: `1px solid ${PAYMENT_OPTION_BORDER}`, borderRadius: 2, p: 1.5, mb: 2 }}>
          <CheckCircle sx={{ color: PAYMENT_OPTION_TICK }} />
          <Box>
            <Typography sx={{ fontWeight: 600 }}>Online Payment</Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Debit/Credit,Online banking, Wallet etc.</Typography>
          </Box>
        </Box>
        <Button fullWidth variant="contained" onClick={onContinue} sx={buttonText}>Continue</Button>
      </Box>
    </Drawer>
  );
}

/**
 * The test id comes from the label, so label "Amount" gives "Amount value"; changing a label
 * changes the id too. The number is printed unformatted, and 0 is shown as 0.
 */
function AmountRow({ label, amount, bold = false }: { label: string; amount: number; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1.25, fontWeight: bold ? 700 : 400 }}>
      <Typography sx={{ fontWeight: 'inherit' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 'inherit' }} data-testid={`${label} value`}>{amount}</Typography>
    </Box>
  );
}

/**
 * The select holds positions as text: picking the third entry yields "2", `choose(2)` stores that
 * node with its amount, and both price rows follow. Menu values must therefore stay equal to
 * indexes in `paymentNodes`.
 */
export const StoreSummaryView = observer(function StoreSummaryView() {
  const c = useController(StoreSummaryController);
  // Undefined until the options arrive; the avatar then stands without any text beside it.
  const heading = c.headingNode;
  // An undefined address covers three cases: an earlier tap still in progress, an update that
  // failed, and a gateway answer with a level absent. In each of them nothing opens and the sheet
  // stays up for another try.
  const pay = async () => {
    const address = await c.createurl();
    if (address !== undefined) void openInAppBrowser(address);
  };
  const openSheet = () => {
    // The bottom button is drawn before any option has loaded, so this check is what keeps the
    // sheet closed until then.
    if (!c.proceed()) return;
    void nav().bottomSheet(() => <PaymentSheet onContinue={() => void pay()} />);
  };
  // Only marks the field as faulty; the message text itself is not displayed.
  const error = c.form.errors.option;
  return (
    <Page
      title="Store Summary"
      bottom={
        <Paper square elevation={8} sx={{ p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
          <Button fullWidth variant="contained" onClick={openSheet} sx={buttonText}>Proceed to Payment</Button>
        </Paper>
      }
    >
      <Box sx={{ px: 2, py: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1.5 }}>
          <Avatar sx={{ bgcolor: BRAND }}>
            <Work />
          </Avatar>
          {heading && (
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {text(heading, 'titleAlias', 'NA')}
              </Typography>
              <Typography sx={{ color: 'text.secondary' }}>{text(heading, 'title')}</Typography>
            </Box>
          )}
        </Box>
        <Divider />
        {c.loaded && (
          <FormControl fullWidth margin="normal" error={Boolean(error)}>
            <InputLabel id="payment-option-label">Payment Option</InputLabel>
            <Select
              labelId="payment-option-label"
              label="Payment Option"
              value={c.form.values.option}
              onChange={(e) => c.choose(Number(e.target.value))}
              MenuProps={{ disablePortal: true }}
            >
              {c.paymentNodes.map((node, i) => (
                <MenuItem key={`${text(node, 'id')}${i}`} value={String(i)}>{optionLabel(node)}</MenuItem>
              ))}
            </Select>
          </FormControl>
        )}
        <Typography sx={{ textAlign: 'center', fontWeight: 600, mt: 2, mb: 1 }}>Price Details</Typography>
        <Divider />
        <AmountRow label="Amount" amount={c.payableAmount} />
        <Divider />
        <AmountRow label="Payment Amount" amount={c.payableAmount} bold />
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/store-summary'> = { view: StoreSummaryView, binding: StoreSummaryBinding };
