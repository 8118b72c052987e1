/*
 * Catches an error thrown while its children render, logs it and shows a fixed message in their
 * place. `failed` is never set back, so the message stays until the boundary is mounted anew.
 */
import { Box, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';

/** Keeps one broken screen from blanking the whole app. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('a screen failed to show', error);
  }

  render() {
    if (this.state.failed)
      return (
        <Box sx={{ p: 3 }}>
          <Typography>Something went wrong on this screen. Go back and try again.</Typography>
        </Box>
      );
    return this.props.children;
  }
}
