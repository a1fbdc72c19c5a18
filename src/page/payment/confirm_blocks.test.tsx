/*
 * Renders the customs identity block over a small stateful harness and drives its name input with
 * composition and change events. The harness records each text before `realNameInput` filters it,
 * so a call withheld during composition can be told apart from a text that was filtered
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomsIdentityBlock } from './confirm_blocks';
import { realNameInput } from './pay_seckill_confirm_state';

/** The block over a state that filters the name as the flash-sale page does. */
function Harness({ seen }: { seen: string[] }) {
  const [name, setName] = useState('');
  const state = {
    idCardName: name,
    idCardNo: '',
    setIdCardName: (text: string) => {
      seen.push(text);
      setName(realNameInput(text));
    },
    setIdCardNo: () => {},
  };
  return <CustomsIdentityBlock state={state} onNameTap={() => {}} onNumberTap={() => {}} />;
}

describe('the real-name field', () => {
  it('keeps pinyin while a keyboard composes and filters only the finished text', () => {
    const seen: string[] = [];
    render(<Harness seen={seen} />);
    const field = screen.getByPlaceholderText('请输入姓名') as HTMLInputElement;
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'lin' } });
    expect(field.value).toBe('lin');
    expect(seen).toEqual([]);
    fireEvent.change(field, { target: { value: '林' } });
    // Ending the composition drops the draft and hands the finished text over, so the setter runs
    // once here.
    fireEvent.compositionEnd(field);
    expect(seen).toEqual(['林']);
    expect(field.value).toBe('林');
    // Typed without composing, letters are filtered at once.
    fireEvent.change(field, { target: { value: '林a' } });
    // The setter received '林a', but the stored name lost the letter and the controlled input
    // follows the stored name.
    expect(field.value).toBe('林');
  });
});
