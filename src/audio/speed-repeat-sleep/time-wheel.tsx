import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

const rowHeight = 36;
const visibleRows = 5;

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
    list.current?.scrollTo({ top: clamped * rowHeight, behavior: 'smooth' });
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
    if (event.key === 'ArrowDown') choose(value + 1);
    else if (event.key === 'ArrowUp') choose(value - 1);
    else return;
    event.preventDefault();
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
          outline: 'none',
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
