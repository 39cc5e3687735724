/*
 * Drives the browser dialog as a user would: alerts are raised through Alert.alert, drawn by a
 * mounted AlertHost and answered by presses. The cases cover the buttons, the default button, the
 * order of waiting alerts and closing by a press outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser's dialog, drawn with the same components the browser build renders.
import * as dialog from './alert.web';

describe('alerts in the browser build', () => {
  beforeEach(() => {
    render(<dialog.AlertHost />);
  });
  // Each case answers its alerts, so none waits into the next.
  afterEach(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());

  it('show the title, the message and the buttons, and a press runs only that button’s handler', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    // Raising an alert updates the host that is already mounted, so the call is wrapped in act to
    // have the dialog drawn before the checks.
    act(() => dialog.Alert.alert('초기화', '모든 기록을 지울까요?', [{ text: '취소', style: 'cancel', onPress: cancel }, { text: '삭제', style: 'destructive', onPress: confirm }]));

    expect(screen.getByRole('heading')).toHaveTextContent('초기화');
    expect(screen.getByText('모든 기록을 지울까요?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('삭제'));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('without buttons shows one "확인" that closes it', () => {
    act(() => dialog.Alert.alert('로딩 오류', '오디오 트랙을 로드할 수 없습니다.'));
    fireEvent.press(screen.getByText('확인'));
    expect(screen.queryByText('로딩 오류')).toBeNull();
  });

  it('show alerts one after another, and an alert opened by a button after the one it closes', () => {
    act(() => {
      // The line starts as 첫째, 셋째. Pressing 다음 removes 첫째 and only then runs the handler, which
      // adds 안내 at the end, so 셋째 is shown next and 안내 last.
      dialog.Alert.alert('첫째', undefined, [{ text: '다음', onPress: () => dialog.Alert.alert('안내', '두 번째', [{ text: '확인' }]) }]);
      dialog.Alert.alert('셋째');
    });
    expect(screen.queryByText('셋째')).toBeNull();

    fireEvent.press(screen.getByText('다음'));
    expect(screen.getByRole('heading')).toHaveTextContent('셋째');
    fireEvent.press(screen.getByText('확인'));
    expect(screen.getByRole('heading')).toHaveTextContent('안내');
    fireEvent.press(screen.getByText('확인'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('close on a press beside the dialog only when cancelable, then call onDismiss', () => {
    const onDismiss = jest.fn();
    act(() => dialog.Alert.alert('붙잡는 알림', '버튼으로만 닫힙니다.'));
    // Going two parents up leaves the dialog itself, so the press lands on the backdrop. No
    // options were given, so the alert has to stay.
    fireEvent(screen.getByTestId('alert-dialog').parent!.parent!, 'press');
    expect(screen.getByText('붙잡는 알림')).toBeTruthy();
    // Answers the first alert; otherwise it would stay at the head of the line and hide the
    // cancelable one.
    fireEvent.press(screen.getByText('확인'));

    act(() => dialog.Alert.alert('닫히는 알림', undefined, [{ text: '확인' }], { cancelable: true, onDismiss }));
    fireEvent(screen.getByTestId('alert-dialog').parent!.parent!, 'press');
    expect(screen.queryByText('닫히는 알림')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
