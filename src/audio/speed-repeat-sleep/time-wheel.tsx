import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../core/theme';

const rowHeight = 36;
const visibleRows = 5;
/** How many values Page Up and Page Down pass. */
const pageStep = 10;

/** The value a key moves a wheel of `count` values to from `value`; undefined for other keys. */
export function wheelKeyTarget(key: string, value: number, count: number): number | undefined {
  const moves: Readonly<Record<string, number>> = {
    ArrowDown: value + 1,
    ArrowUp: value - 1,
    PageDown: value + pageStep,
    PageUp: value - pageStep,
    Home: 0,
    End: count - 1,
  };
  const next = moves[key];
  return next === undefined ? undefined : Math.max(0, Math.min(count - 1, next));
}

/** Props of `TimeWheel`. */
export interface TimeWheelProps {
  /** Accessible name of the column ("Hours"). */
  readonly label: string;
  /** Unit shown beside the centred row ("hours"). */
  readonly unit: string;
  /** Number of values, from 0. */
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/** One scrolling column of a countdown picker: the value in the middle row is the chosen one. */
export function TimeWheel({ label, unit, count, value, onChange }: TimeWheelProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // While the wheel scrolls to a tapped value, the rows it passes are not choices.
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / rowHeight) !== value) el.scrollTop = value * rowHeight;
    // Only the first value is scrolled to; later ones come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (next: number) => {
    const clamped = Math.max(0, Math.min(count - 1, next));
    target.current = clamped;
    onChange(clamped);
    list.current?.scrollTo({
      top: clamped * rowHeight,
      behavior: prefersReducedMotion() ? 'instant' : 'smooth',
    });
  };

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const index = Math.max(0, Math.min(count - 1, Math.round(el.scrollTop / rowHeight)));
    if (target.current !== undefined) {
      if (index === target.current) target.current = undefined;
      return;
    }
    if (index !== value) onChange(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const next = wheelKeyTarget(event.key, value, count);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) choose(next);
  };

  return (
    <Box sx={{ position: 'relative', width: 96, height: rowHeight * visibleRows }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: rowHeight * 2,
          height: rowHeight,
          borderRadius: 1,
          backgroundColor: 'action.hover',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${label}-${value}`}
        aria-orientation="vertical"
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${rowHeight * 2}px`,
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            id={`${label}-${i}`}
            role="option"
            aria-selected={i === value}
            onClick={() => choose(i)}
            sx={{
              height: rowHeight,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              cursor: 'pointer',
              opacity: i === value ? 1 : 0.5,
            }}
          >
            <Typography variant="h6" component="span">
              {i}
            </Typography>
            {i === value && (
              <Typography variant="body2" component="span">
                {unit}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
