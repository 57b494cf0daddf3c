/*
 * Drives both filter dialogs through their visible labels and checks what onClose receives. A
 * dialog edits a private copy of the owner's value, so the cases separate confirming, clearing and
 * leaving. Salary thumbs are moved by accessibility actions, which need no measured track width.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@test/kitRender';

import { CompanyFilterModal } from './CompanyFilterModal';
import { OtherFilterModal } from './OtherFilterModal';

/**
 * The sign of steps picks the direction and its size the number of events; the label is looked up
 * anew for each event, so a redraw in between does no harm.
 */
const slide = (label: string, steps: number) => {
  for (let i = 0; i < Math.abs(steps); i += 1)
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
      nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' },
    });
};

describe('requirement filter dialog', () => {
  test('thumbs move over the steps; "确定" returns the working copy', () => {
    const onClose = jest.fn();
    renderKit(<OtherFilterModal visible value={{}} onClose={onClose} />);
    expect(screen.getByText('(0 - 不限)')).toBeTruthy();
    slide('最低月薪', 5);
    // The upper thumb starts on the last salary step, index 21; nine steps back is index 12, which
    // holds 20.
    slide('最高月薪', -9);
    expect(screen.getByText('(5000 - 20000)')).toBeTruthy();
    fireEvent.press(screen.getByText('本科'));
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith({ education: 60, minSalary: 5, maxSalary: 20 });
  });

  test('the lower thumb never passes the upper; "清除" empties the copy only', () => {
    const onClose = jest.fn();
    renderKit(
      <OtherFilterModal visible value={{ minSalary: 5, maxSalary: 6, workYear: 20 }} onClose={onClose} />,
    );
    // Four steps up from 5 would reach 9, but the upper thumb on 6 stops it.
    slide('最低月薪', 4);
    expect(screen.getByText('(6000 - 6000)')).toBeTruthy();
    fireEvent.press(screen.getByText('清除'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith({});
  });

  test('the back arrow returns nothing; the next opening shows the owner value again', () => {
    const onClose = jest.fn();
    const view = renderKit(<OtherFilterModal visible value={{ minSalary: 5 }} onClose={onClose} />);
    slide('最低月薪', 3);
    fireEvent.press(screen.getByLabelText('返回'));
    // No argument at all tells the owner to keep its value, unlike the empty object that a cleared
    // dialog confirms.
    expect(onClose).toHaveBeenCalledWith();
    // Hiding and showing again must drop the copy that had moved to 8, though the owner's value is
    // the same.
    view.rerender(<OtherFilterModal visible={false} value={{ minSalary: 5 }} onClose={onClose} />);
    view.rerender(<OtherFilterModal visible value={{ minSalary: 5 }} onClose={onClose} />);
    expect(screen.getByText('(5000 - 不限)')).toBeTruthy();
  });
});

describe('company filter dialog', () => {
  test('types in the order chosen, one student count', () => {
    const onClose = jest.fn();
    renderKit(<CompanyFilterModal visible value={{}} onClose={onClose} />);
    fireEvent.press(screen.getByText('培训机构'));
    fireEvent.press(screen.getByText('民办全日制'));
    fireEvent.press(screen.getByText('500人以下'));
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith({ companyType: '培训机构|民办全日制', studentNumber: 10 });
  });
});
