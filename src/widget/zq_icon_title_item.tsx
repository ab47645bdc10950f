import { LoadImage } from '../extensions/load_image';
import { dp } from '../res/size';

export interface ZqIconTitleItemProps {
  title: string;
  /** An asset name or a network address. */
  iconName: string;
  onTap: () => void;
}

/** A menu row: icon and title at the left, an arrow at the right, a thin line under it. */
export function ZqIconTitleItem({ title, iconName, onTap }: ZqIconTitleItemProps) {
  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          height: dp(50),
          padding: `0 ${dp(20)}`,
          margin: 0,
          border: 0,
          background: '#fff',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <LoadImage src={iconName} width={25} height={25} fit="cover" />
          <span style={{ marginLeft: dp(11), color: '#182222', fontSize: dp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        </span>
        <LoadImage src="ico_minepage_item_arrow" width={6} height={10} fit="cover" />
      </button>
      <div style={{ height: 1, background: '#F8F8F8' }} />
    </div>
  );
}
