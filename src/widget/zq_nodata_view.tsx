import { LoadImage } from '../extensions/load_image';
import { dp } from '../res/size';

export interface ZqNodataViewProps {
  /** Picture name (or address) for the empty state. */
  imageName?: string;
  text?: string;
}

/** The empty-list picture with its text, centred on white. */
export function ZqNodataView({ imageName = 'noData', text = '暂无数据!' }: ZqNodataViewProps) {
  return (
    <div style={{ flex: 1, minHeight: '100%', width: '100%', background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LoadImage src={imageName} fit="cover" />
      <span style={{ color: '#999999', fontSize: dp(14) }}>{text}</span>
    </div>
  );
}
