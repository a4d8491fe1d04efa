import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type EffectCallback } from 'react';

const DEFAULT_CLOCK_INTERVAL = 60_000;

/** The current time, refreshed every `interval` ms while the view is shown. */
export function useCurrentTime(interval: number = DEFAULT_CLOCK_INTERVAL): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), interval);
    return () => clearInterval(timer);
  }, [interval]);
  return now;
}

/** Runs `action` once the view is first shown; a function it returns runs when the view goes. */
export function useMount(action: EffectCallback): void {
  // Only the first action counts, whatever later drawings pass.
  const actionRef = useRef(action);
  useEffect(() => actionRef.current(), []);
}

/** Runs `action` on every "focus" event of the view's screen. */
export function useOnFocusEffect(action: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', () => action()), [navigation, action]);
}
