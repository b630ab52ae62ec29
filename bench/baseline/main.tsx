// The start-up benchmark's baseline: React rendering one MUI button.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';

createRoot(document.getElementById('root')!).render(
  <Button variant="contained" data-testid="baseline-button">
    Baseline
  </Button>,
);
