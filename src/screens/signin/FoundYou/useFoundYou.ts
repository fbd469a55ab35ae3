/*
 * Holds the state and actions of the code entry screen: it checks the typed code, asks the
 * provider named in the route to verify it and signs the customer in, or requests a new code.
 * Verifying and resending run under separate submit guards but share the request id kept in a ref,
 * which a successful resend replaces. A timer opens resending one wait after mount. Once a request
 * has returned, its result is dropped if `isOnScreen` says the screen is gone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { settings } from '../../../app/settings';
import { Toast } from '../../../components/Toast';
import type { UserOffParamList } from '../../../navigation/types';
import { dismissKeyboard } from '../../../platform/keyboard';
import { verifyApi } from '../../../services/verifyApi';
import { useAppDispatch } from '../../../store/hooks';
import { formatNumberToOnlyDigits } from '../../../utils/masks';
import { validateCode } from '../../../utils/validation';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { finishSignIn, newestAttemptSid, rememberDevice, type FieldHandle } from '../signIn';

/**
 * `CODE_MESSAGES.resendTooSoon` names the same 60 seconds in its text, so the two must change
 * together.
 */
export const RESEND_WAIT_MS = 60_000;

export const CODE_MESSAGES = {
  refusedVonage: 'Incorrect Code, please try again',
  refusedTwilio: 'Incorrect Code has been entered please try again',
  serverError: 'Server error',
  resendTooSoon: 'You can resend code every 60 seconds',
  codeSent: 'Code sent',
  invalidNumber: 'Invalid number',
  twilioNotSent: 'We were unable to send the code to your number.',
} as const;

/** A review account lets its code in when the provider refuses it. */
function isReviewAccount(phone: string, code: string, dateOfBirth: string): boolean {
  // One entry must match on all three values, so the phone of one account does not combine with
  // the code of another.
  return settings.reviewAccounts.some(
    (account) =>
      account.phone === phone &&
      account.code === code &&
      account.datesOfBirth.includes(dateOfBirth),
  );
}

export function useFoundYou() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<UserOffParamList, 'FoundYou'>>();

  // Copied once: later changes of the route parameters are not followed.
  const [initial] = useState(() => ({
    provider: params?.provider ?? 'Vonage',
    phone: params?.phone ?? '',
    dateOfBirth: params?.dateOfBirth ?? '',
    firstName: params?.firstName ?? '',
    arrears: params?.arrears,
    nextPaymentAmount: params?.nextPaymentAmount,
  }));
  const { provider, phone, dateOfBirth, firstName, arrears, nextPaymentAmount } = initial;

  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [serverError, setServerError] = useState('');
  const [isResendAllowed, setIsResendAllowed] = useState(false);
  // A ref, because a resend swaps the id without a re-render and the next verification must send
  // the new one.
  const requestId = useRef(params?.requestId ?? '');
  const inputRef = useRef<FieldHandle>(null);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A second tap before the re-render that blocks the controls sends nothing.
  const verifyGuard = useSubmitGuard();
  const resendGuard = useSubmitGuard();
  const busy = verifyGuard.busy || resendGuard.busy;

  // On the first render `codeError` is false although no code is typed, so the empty code is
  // tested separately.
  const disabled = codeError || code === '';

  // One wait at a time: a new one replaces the running one.
  const scheduleWait = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
      setIsResendAllowed(true);
    }, RESEND_WAIT_MS);
  };
  const startWait = () => {
    setIsResendAllowed(false);
    scheduleWait();
  };

  // Resending starts out closed, so mounting needs only the timer and not the reset in
  // `startWait`. The cleanup reads the ref when it runs, so it cancels whichever wait is current,
  // including one begun by a resend.
  useEffect(() => {
    scheduleWait();
    return () => {
      if (waitTimer.current) clearTimeout(waitTimer.current);
      waitTimer.current = null;
    };
  }, []);

  // A browser's keyboard, or a paste, can bring more than digits.
  const handleCode = (text: string) => {
    const digits = formatNumberToOnlyDigits(text);
    setCode(digits);
    setCodeError(!validateCode(digits, provider));
  };

  const blurField = () => {
    inputRef.current?.blur();
    dismissKeyboard();
  };

  const handleVerifyCode = () => verifyGuard.run(verifySteps);

  const verifySteps = async (isOnScreen: () => boolean) => {
    if (disabled) return;
    blurField();
    try {
      const answer =
        provider === 'Vonage'
          ? await verifyApi.verifyCode(code, requestId.current, phone)
          : await verifyApi.verifyCodeTwilio(code, requestId.current, phone);
      // Vonage reports success as the string '0', Twilio as 'approved'. A missing answer has no
      // status and counts as refused unless the review account matches. That account is consulted
      // only when the call returned: a call that throws goes to the catch and shows the server
      // error.
      const accepted =
        answer?.status === (provider === 'Vonage' ? '0' : 'approved') ||
        isReviewAccount(phone, code, dateOfBirth);
      if (!isOnScreen()) return;
      if (!accepted) {
        setServerError(
          provider === 'Vonage' ? CODE_MESSAGES.refusedVonage : CODE_MESSAGES.refusedTwilio,
        );
        return;
      }
      rememberDevice(phone, dateOfBirth);
      finishSignIn(dispatch, { phone, dob: dateOfBirth, firstName, arrears, nextPaymentAmount });
    } catch {
      if (!isOnScreen()) return;
      setServerError(CODE_MESSAGES.serverError);
    }
  };

  const resendVonage = async (isOnScreen: () => boolean) => {
    const answer = await verifyApi.getSendCode(phone);
    if (!isOnScreen()) return;
    if (answer?.error) {
      // Nothing was sent, so the customer may try again at once.
      setServerError(CODE_MESSAGES.invalidNumber);
      return;
    }
    // Status '0' without a string id is treated as a failed send, because the next verification
    // needs an id. The previous id then stays in place.
    if (answer?.status === '0' && typeof answer.request_id === 'string') {
      requestId.current = answer.request_id;
      Toast({ msg: CODE_MESSAGES.codeSent });
    } else {
      setServerError(CODE_MESSAGES.invalidNumber);
    }
    startWait();
  };

  const resendTwilio = async (isOnScreen: () => boolean) => {
    const answer = await verifyApi.getSendCodeTwilio(phone);
    if (!isOnScreen()) return;
    const sid = answer?.Error ? undefined : newestAttemptSid(answer);
    if (sid) {
      requestId.current = sid;
      Toast({ msg: CODE_MESSAGES.codeSent });
    } else {
      setServerError(CODE_MESSAGES.twilioNotSent);
    }
    // Every Twilio answer restarts the wait, even a failed send, whereas a Vonage answer with
    // `error` returns before its wait starts.
    startWait();
  };

  const handleResendCode = async () => {
    if (resendGuard.isBusy()) return;
    if (!isResendAllowed) {
      Toast({ msg: CODE_MESSAGES.resendTooSoon });
      return;
    }
    await resendGuard.run(async (isOnScreen) => {
      try {
        await (provider === 'Vonage' ? resendVonage(isOnScreen) : resendTwilio(isOnScreen));
      } catch {
        // A call that throws skips `startWait`, so resending stays open and the customer can try
        // again at once.
        if (isOnScreen()) setServerError(CODE_MESSAGES.serverError);
      }
    });
  };

  return {
    phone,
    code,
    codeError,
    serverError,
    disabled,
    busy,
    inputRef,
    provider,
    handleCode,
    verifyCode: handleVerifyCode,
    handleResendCode,
    blurField,
  };
}
