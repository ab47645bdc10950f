import { LoadAssetImage } from '../extensions/load_image';

/** A bar icon: the asset picture of that name, 25 points wide. */
export function TabIcon({ name }: { name: string }) {
  return <LoadAssetImage name={name} format="png" width={25} height={25} fit="contain" />;
}
