/*
 * Renders four small widgets and checks them from the outside, through roles, visible text, styles
 * and callback counts. Each test renders its own tree, and the `it.each` tables set an omitted
 * prop against a given one. Lengths are expected as `calc(N * var(--dp))` strings and numeric
 * colours as CSS hex. Pictures are recognised by their `data-asset` attribute.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZqEditeCell } from './zq_edite_cell';
import { ZqGradientButton } from './zq_gradient_button';
import { ZqIconTitleItem } from './zq_icon_title_item';
import { ZqNodataView } from './zq_nodata_view';

describe('ZqIconTitleItem', () => {
  it('is one button with the icon, the title and the arrow, calling back on a tap', async () => {
    const onTap = vi.fn();
    const { container } = render(<ZqIconTitleItem title="安全设置" iconName="ios-security-setting" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '安全设置' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Matches come in document order, so the comparison fixes both the number of pictures and that
    // the icon precedes the arrow.
    const assets = [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(assets).toEqual(['ios-security-setting', 'ico_minepage_item_arrow']);
  });

  it('with a network address as icon loads it at 25 × 25', async () => {
    const url = 'https://img.example.com/icon.png';
    const { container } = render(<ZqIconTitleItem title="我的收藏" iconName={url} onTap={() => undefined} />);
    // The picture may appear after the first render. Until then `querySelector` gives null, the
    // matcher throws, and `waitFor` tries again.
    await waitFor(() => expect(container.querySelector(`img[src="${url}"]`)).toHaveStyle({ width: 'calc(25 * var(--dp))', height: 'calc(25 * var(--dp))' }));
  });

  it('with an empty icon name draws the "none" picture', () => {
    const { container } = render(<ZqIconTitleItem title="我的收藏" iconName="" onTap={() => undefined} />);
    // `querySelector` takes the first picture in the button, which is the icon's place and not the
    // arrow's.
    expect(container.querySelector('button img')).toHaveAttribute('data-asset', 'none');
  });
});

describe('ZqGradientButton', () => {
  it.each([
    [undefined, ''],
    [47, 'calc(47 * var(--dp))'],
  ])('height %s: %j', (height, css) => {
    render(<ZqGradientButton colors={[0xff17b3fd, 0xff158eff]} height={height}>确认购买</ZqGradientButton>);
    // Reads the inline style: an omitted height must leave it unset, while 47 becomes `calc(47 *
    // var(--dp))`.
    expect(screen.getByRole('button').style.height).toBe(css);
  });

  it('fills left to right with its colours, bolds the label, and splashes in the last colour on a tap', async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <ZqGradientButton colors={[0xff17b3fd, 0xff158eff]} borderRadius={3} onPressed={onPressed}>
        <span style={{ color: '#fff' }}>确认购买</span>
      </ZqGradientButton>,
    );
    const button = screen.getByRole('button', { name: '确认购买' });
    // The leading `ff` of each number is dropped: 0xff17b3fd becomes #17b3fd.
    expect(button).toHaveStyle({ background: 'linear-gradient(to right, #17b3fd, #158eff)' });
    expect(button).toHaveStyle({ fontWeight: '700' });
    // A bare press, without release, is enough to bring up the splash. `onPressed` must still
    // count one call after the full click below, so the press adds none.
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    expect(container.querySelector('[data-splash]')).toHaveStyle({ background: '#158eff' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ZqEditeCell', () => {
  it.each([
    [undefined, '#999999'],
    [0xff000000, '#000000'],
  ])('shows its value in %s → %s when not editable', (valueColor, css) => {
    render(<ZqEditeCell title="归寝时间" value="21:30" valueColor={valueColor} />);
    expect(screen.getByText('21:30')).toHaveStyle({ color: css });
    // `queryByRole` returns null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('is disabled without a callback and calls back on a tap with one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ZqEditeCell title="楼栋" value="请选择" />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    // The same mounted cell gets new props, so its disabled state has to follow `onTap`.
    rerender(<ZqEditeCell title="楼栋" value="请选择" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('when editable shows only the hint in the field, and typed text lands in the caller\'s text', async () => {
    // Holds the text the way a caller would: `onChanged` stores it and `controller` hands it back,
    // so typing goes from '晚' to '晚归'.
    function Owner() {
      const [text, setText] = useState('');
      return (
        <>
          <ZqEditeCell title="备注" value="请输入备注" editable controller={text} onChanged={setText} />
          <output>{text}</output>
        </>
      );
    }
    render(<Owner />);
    const field = screen.getByRole('textbox', { name: '备注' });
    expect(field).toHaveAttribute('placeholder', '请输入备注');
    // Text queries ignore the placeholder attribute, so null here means the hint is not also drawn
    // as a value.
    expect(screen.queryByText('请输入备注')).toBeNull();
    await userEvent.type(field, '晚归');
    // An `output` element has the implicit role `status`.
    expect(screen.getByRole('status')).toHaveTextContent('晚归');
    // No disabled button around the field.
    expect(field.closest('[aria-disabled]')).toBeNull();
  });
});

describe('ZqNodataView', () => {
  it('shows the "noData" picture over "暂无数据!" by default', () => {
    const { container } = render(<ZqNodataView />);
    expect(container.querySelector('[data-asset="noData"]')).not.toBeNull();
    expect(screen.getByText('暂无数据!')).toHaveStyle({ color: '#999999' });
  });
});
