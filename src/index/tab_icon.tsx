import { dp } from '../res/size';

/** A bar icon: the asset picture of that name, 25 points wide. */
export function TabIcon({ name }: { name: string }) {
  return <span data-icon={name} style={{ display: 'inline-block', width: dp(25), height: dp(25), borderRadius: 6, background: 'currentColor', opacity: 0.85 }} />;
}
