/*
 * Fills the screen with the splash image; it reads nothing from the state and dispatches nothing.
 */
import { LoadAssetImage } from '../extensions/load_image';
import type { SplashState } from './state';

export function buildView(_state: SplashState) {
  return (
    <div className="page" style={{ background: '#fff' }}>
      <LoadAssetImage name="splash" width="100%" height="100%" fit="cover" />
    </div>
  );
}
