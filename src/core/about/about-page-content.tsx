/*
 * Lays out the About texts and a button that hands the developer's URL to the platform's launcher.
 * Title and versions come from the app configuration, the developer's name and URL from the screen
 * record. Fixed gaps keep their height and weighted spaces divide what is left; on a short page
 * the spaces shrink to nothing and the column grows past the visible height.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { usePlatform } from '../../platform/platform-context';
import { useAppConfig } from '../config';
import type { AboutScreenRecord } from '../screens';
import { onSurfaceTextTheme } from '../theme';
import { launchUrlOrFail } from './launch-url-or-fail';

/**
 * `flexShrink: 0` keeps the gap at its full height when the column is short of room.
 */
const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;
/**
 * A bare number as `flex` sets a zero basis, so the spaces share the free height purely by weight:
 * 500 px become 100, 300 and 100.
 */
const flexSpace = (weight: number) => <div aria-hidden style={{ flex: weight }} />;

/**
 * The About texts and the developer's page button, in a column that fills at least
 * the visible height; the free height goes 1 : 3 : 1 to the three flexible spaces.
 */
export function AboutPageContent({ record }: { readonly record: AboutScreenRecord }): ReactNode {
  const theme = useTheme();
  const config = useAppConfig();
  const { urlLauncher } = usePlatform();
  const styles = onSurfaceTextTheme(theme);
  const { onSurface } = theme.colorScheme;

  const openDeveloperPage = () => launchUrlOrFail(urlLauncher, record.developerPageUrl);

  // The empty `body2` paragraph still takes up one line through `1lh`. Nothing visible follows it,
  // so the last two spaces and the gaps of 32, 8 and 10 act as one space of four shares plus 50
  // px.
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={styles.overline}>
        {`VERSION ${config.builderVersion} / ${config.version}`}
      </Typography>
      {gap(24)}
      <Typography variant="h4" sx={styles.h4}>
        {config.title}
      </Typography>
      {gap(4)}
      <Typography variant="h5" sx={styles.h5}>
        {record.developerName}
      </Typography>
      {flexSpace(1)}
      {gap(8)}
      <Button
        variant="outlined"
        // Not awaited: a failure to open the page is an uncaught error for the global guard.
        onClick={() => void openDeveloperPage()}
        sx={{
          color: onSurface,
          backgroundColor: 'rgba(0, 0, 0, 0.45)',
          border: `1px solid ${onSurface}`,
          padding: '20px 40px',
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.45)', border: `1px solid ${onSurface}` },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <Typography variant="body2" component="p" sx={{ ...styles.body2, m: 0, minHeight: '1lh' }} />
      {gap(32)}
      {flexSpace(3)}
      {flexSpace(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
