/*
 * Tests the text field on its own and under a small caller that keeps the text, since the two ways
 * of holding text behave differently. Typing, pasting and composing go in through the DOM; the
 * checks then read the input's value and the calls the caller received. The last group covers the
 * button for requesting a code, whose label and state follow from the seconds left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZqTextField, type ZqTextFieldProps } from './zq_text_field';

/**
 * Finds plain text inputs only: a password input has no textbox role.
 */
const input = () => screen.getByRole('textbox') as HTMLInputElement;

/** A caller that keeps the text in its state, as the screens do. */
function Owner(props: ZqTextFieldProps & { spy?: (t: string) => void }) {
  // The controller prop is just the starting text here; after that this state is what the field is
  // given.
  const [text, setText] = useState(props.controller ?? '');
  return (
    <>
      <ZqTextField
        {...props}
        controller={text}
        onChanged={(t) => {
          // Records the text as the field reported it, before the state update leads to another
          // render.
          props.spy?.(t);
          setText(t);
        }}
      />
      <button type="button" onClick={() => setText('')}>
        清空
      </button>
    </>
  );
}

describe('ZqTextField', () => {
  it('shows "验证码" at the left when it has neither icon nor title, and the icon instead of any title', () => {
    const { rerender, container } = render(<ZqTextField hintText="请输入" />);
    expect(screen.getByText('验证码')).toBeInTheDocument();
    rerender(<ZqTextField iconName="ios-account" leftTitle="账号" hintText="请输入账号" />);
    expect(screen.queryByText('账号')).toBeNull();
    expect(container.querySelector('[data-asset="ios-account"]')).not.toBeNull();
  });

  it.each([
    [undefined, 'text'],
    [false, 'text'],
    [true, 'password'],
  ])('obscureText %s: the input is of type %s', (obscureText, type) => {
    // Queried by element, because the password row could not be found by role.
    const { container } = render(<ZqTextField leftTitle="密码" obscureText={obscureText} />);
    expect(container.querySelector('input')).toHaveAttribute('type', type);
  });

  it('tells the caller the whole text after every change', async () => {
    const spy = vi.fn();
    render(<Owner leftTitle="账号" spy={spy} />);
    await userEvent.type(input(), 'ab');
    // One call per keystroke, with the whole text so far and not just the new character.
    expect(spy.mock.calls).toEqual([['a'], ['ab']]);
    expect(input().value).toBe('ab');
  });

  it('works without a change callback', async () => {
    render(<ZqTextField leftTitle="每日限额" suffixText="元" keyboardType="number" />);
    await userEvent.type(input(), '50');
    expect(input().value).toBe('50');
    expect(input()).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByText('元')).toBeInTheDocument();
  });

  it('takes the caller\'s text when the caller changes it', async () => {
    render(<Owner leftTitle="账号" controller="admin" />);
    expect(input().value).toBe('admin');
    // The text changes from outside, without an edit in the field, so the empty string has to
    // replace what is shown.
    await userEvent.click(screen.getByText('清空'));
    expect(input().value).toBe('');
  });
});

describe('the length limit', () => {
  // The columns are the case, the starting text, the edit and the expected result. Pasting 3456
  // after 12 would give 123456, of which the first four characters stay.
  it.each([
    ['typing a fifth character', '', (el: HTMLElement) => userEvent.type(el, '12345'), '1234'],
    ['pasting past the limit into an empty field', '', (el: HTMLElement) => userEvent.paste('123456').then(() => void el), '1234'],
    ['pasting into a partly filled field', '12', (el: HTMLElement) => userEvent.paste('3456').then(() => void el), '1234'],
    ['pasting into a full field', '1234', (el: HTMLElement) => userEvent.paste('5').then(() => void el), '1234'],
  ])('%s leaves at most 4 characters', async (_, start, edit, expected) => {
    const spy = vi.fn();
    render(<Owner leftTitle="验证码" lengthLimit={4} controller={start} spy={spy} />);
    // Puts the focus in the field: paste takes no element and goes to whatever has the focus.
    await userEvent.click(input());
    await edit(input());
    expect(input().value).toBe(expected);
    // Array.from counts code points, so a character made of two UTF-16 units counts once. No call
    // at all also passes, which leaves a paste into a full field free to report nothing.
    for (const [t] of spy.mock.calls) expect(Array.from(t as string).length).toBeLessThanOrEqual(4);
  });

  // If the field still counted the old 1234, there would be no room for the paste; counted from
  // the empty text, 567890 is cut to 5678.
  it("counts from the caller's text after the caller replaced a full field", async () => {
    render(<Owner leftTitle="验证码" lengthLimit={4} controller="1234" />);
    await userEvent.click(screen.getByText('清空'));
    await userEvent.click(input());
    await userEvent.paste('567890');
    expect(input().value).toBe('5678');
  });

  it('waits for an input method to finish composing before cutting', () => {
    const spy = vi.fn();
    render(<Owner leftTitle="姓名" lengthLimit={2} spy={spy} />);
    const el = input();
    fireEvent.compositionStart(el);
    // Eight letters against a limit of 2: cutting here would break the input method's unfinished
    // spelling, so the text stays whole and is not reported yet.
    fireEvent.change(el, { target: { value: 'zhangsan' } });
    expect(el.value).toBe('zhangsan');
    expect(spy).not.toHaveBeenCalled();
    fireEvent.change(el, { target: { value: '张三丰' } });
    // Ending the composition triggers the cut from three characters to two, and the caller gets
    // the cut text.
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('张三');
    expect(spy).toHaveBeenLastCalledWith('张三');
  });
});

describe('the SMS-code control', () => {
  // Zero is the edge case: it still belongs to the countdown, so the button stays disabled. The
  // idle test below uses 60.
  it.each([
    [0, '0S重新获取'],
    [59, '59S重新获取'],
  ])('with %i seconds left reads "%s" and cannot be tapped', async (timeCount, label) => {
    const onGetCode = vi.fn();
    render(<ZqTextField leftTitle="验证码" codeState={{ timeCount, themeColor: 0xff1e91fb }} onGetCode={onGetCode} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onGetCode).not.toHaveBeenCalled();
  });

  it('when idle reads "获取验证码" in the theme colour and asks for a code', async () => {
    const onGetCode = vi.fn();
    render(<ZqTextField leftTitle="验证码" codeState={{ timeCount: 60, themeColor: 0xff009274 }} onGetCode={onGetCode} />);
    const button = screen.getByRole('button', { name: '获取验证码' });
    // The theme colour is a number with alpha first, so 0xff009274 shows up as the opaque #009274.
    expect(button).toHaveStyle({ color: '#009274' });
    await userEvent.click(button);
    expect(onGetCode).toHaveBeenCalledTimes(1);
  });

  it('is absent without a countdown source', () => {
    render(<ZqTextField leftTitle="手机号" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
