/*
 * Draws the page where the user types the code from the phone. The code boxes show the
 * controller's otp and report edits through setOtp; as otp is observable, each change redraws this
 * observer. Submit calls submitOtp, which opens the next page with the request's id and the code.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CodeBoxes } from '../../../widgets/code_boxes';
import { ResetpasswordotpBinding } from './resetpasswordotp_binding';
import { ResetpasswordotpController } from './resetpasswordotp_controller';

export const ResetpasswordotpView = observer(function ResetpasswordotpView() {
  const c = useController(ResetpasswordotpController);
  // There is no form element here, so the submit button works through its own onClick. It stays
  // enabled for an empty code too, since the service judges the code in the next step. The empty
  // box with flex 1 takes up the free height and pushes the button to the bottom, and whiteSpace
  // pre keeps both spaces in the heading.
  return (
    <Box sx={{ height: '100%', bgcolor: 'common.white', display: 'flex', flexDirection: 'column', px: 3, pt: 10, pb: 4, maxWidth: 480, mx: 'auto' }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, whiteSpace: 'pre' }}>
        {'Verify  Account'}
      </Typography>
      <Typography sx={{ mt: 2, fontSize: 16 }}>Please fill verification code that have been sent to your mobile phone</Typography>
      <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>Enter OTP</Typography>
      <CodeBoxes label="Enter OTP" value={c.otp} onChange={(v) => c.setOtp(v)} />
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
        <Typography sx={{ color: 'grey.700' }}>Didn’t receive a code ?</Typography>
        <Typography sx={{ color: 'primary.main', fontWeight: 600 }}>Resend</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        variant="contained"
        sx={{ py: 1.2, color: 'common.black' }}
        onClick={() => c.submitOtp()}
      >
        Submit
      </Button>
    </Box>
  );
});

export const route: RouteModule<'/resetpasswordotp'> = { view: ResetpasswordotpView, binding: ResetpasswordotpBinding };
