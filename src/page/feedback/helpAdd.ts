import type {TextFields} from '../../service/webservice/helpWebService';

/** The origin the feedback form reports, the same on every platform. */
export const FK_FROM = 'android_app';

/**
 * The fields of a submission, exactly as typed; the contact only when there is one. No fields at
 * all for empty feedback: text of spaces or line breaks alone is still feedback.
 */
export function feedbackParams(fkContent: string, emailormobile: string): TextFields | undefined {
  if (fkContent === '') return undefined;
  const fields: TextFields = new Map([
    ['fk_content', fkContent],
    ['fk_from', FK_FROM],
  ]);
  if (emailormobile !== '') fields.set('emailormobile', emailormobile);
  return fields;
}
