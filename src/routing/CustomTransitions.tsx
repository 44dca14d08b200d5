// The detail routes' page transition: up from two of its own heights below in 300 ms, down again when popped.

import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Phase } from './page_stack';

const duration = '300ms';
const slideIn = keyframes`from { transform: translateY(200%); } to { transform: translateY(0); }`;
const slideOut = keyframes`from { transform: translateY(0); } to { transform: translateY(200%); }`;

interface SlideUpPageProps {
  phase: Phase;
  /** The slide has ended (in: the page is shown; out: it can go). */
  onSettled: () => void;
  children: ReactNode;
}

function SlideUpPage({ phase, onSettled, children }: SlideUpPageProps) {
  // The route's own linear animation, no extra curve.
  const animation = phase === 'entering' ? `${slideIn} ${duration} linear both` : phase === 'exiting' ? `${slideOut} ${duration} linear both` : 'none';
  return (
    <Box
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onSettled();
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', animation }}
    >
      {children}
    </Box>
  );
}

export const CustomTransitions = {
  buildPage(child: ReactNode, phase: Phase, onSettled: () => void): ReactNode {
    return (
      <SlideUpPage phase={phase} onSettled={onSettled}>
        {child}
      </SlideUpPage>
    );
  },
};
