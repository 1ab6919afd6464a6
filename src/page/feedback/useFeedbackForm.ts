import {useEffect, useState} from 'react';
import {Keyboard} from 'react-native';
import {HelpWebService, type Feedback} from '../../service/webservice/helpWebService';
import {hostCalls} from '../../tools/hostCalls';
import {showMessageBar} from '../../widgets/messageBar';
import {showToast} from '../../widgets/toast';
import {logJson} from '../../lib/log';
import {useRootNavigation} from '../navigation/routes';
import {useWhileOpen} from '../navigation/useWhileOpen';

/** Closes the on-screen keyboard: the field that holds the focus, if any, gives it up. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** Said when the web API did not take a submission, or could not be reached. */
export const SUBMIT_FAILED_TOAST = '提交失败';

/**
 * The feedback form's data: the text, the contact (looked up on opening), and the submission,
 * which shows the server's message and closes the form once the web API has taken it.
 */
export function useFeedbackForm() {
  const navigation = useRootNavigation();
  // Replies are dropped once the form starts to close, so a second success cannot also close
  // the screen below it.
  const whileOpen = useWhileOpen();
  const [content, setContent] = useState('');
  // The looked-up contact fills the field only until the user edits it.
  const [contact, setContact] = useState({text: '', edited: false});

  useEffect(() => {
    const loadData = () =>
      whileOpen(HelpWebService.getUserContact()).then(
        reply => {
          if (reply === null) return;
          setContact(current => (current.edited ? current : {text: reply, edited: false}));
        },
        () => undefined,
      );
    void loadData();
    hostCalls.analytics('feed_back_click');
  }, [whileOpen]);

  const submitData = (feedback: Feedback) => {
    void whileOpen(HelpWebService.addHelp(feedback)).then(outcome => {
      // The form stays as it is, with what was typed, for another tap on "提交".
      if (outcome.kind !== 'done') {
        showToast(SUBMIT_FAILED_TOAST);
        return;
      }
      // Taken, but without a message to show: the form stays open, as it would for a refusal.
      if (outcome.msg === null) return;
      logJson('submitData Message ', outcome.data);
      showMessageBar(outcome.msg);
      navigation.goBack();
    });
  };

  return {
    contact: contact.text,
    setContent,
    setContact: (text: string) => setContact({text, edited: true}),
    /**
     * Every tap with feedback sends again; there is no pending state to wait for. Empty feedback
     * sends nothing: text of spaces or line breaks alone is still feedback.
     */
    submit: () => {
      if (content !== '') submitData({content, contact: contact.text});
    },
  };
}
