import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame} from 'playwright-core';
import {
  openScreen,
  planFault,
  standInRequests,
  waitFor,
  type Harness,
  standInForSuite,
} from './harness';
import {assertAccessible} from './axe';

/**
 * Has to match a title in the seed, because `openQuestion` finds the row by it when no other title
 * is given.
 */
const QUESTION = '如何创建一份问卷？';
const FEEDBACK_BUTTON = '未解决我的问题，我要反馈';
const THANKS = '提交成功，感谢您的反馈！';

/**
 * A name given as a string matches as a substring unless `exact` is set, so a label contained in a
 * longer one would find both radios.
 */
const face = (module: Frame, label: string) =>
  module.getByRole('radio', {name: label, exact: true});

/** The help list of the stand-in, then the question's answer above it. */
async function openQuestion(harness: Harness, title = QUESTION) {
  const opened = await openScreen(harness, 'help');
  // The renderer's chunk is fetched ahead, before any question is opened.
  await waitFor(() =>
    opened.module.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some(entry => entry.name.includes('/HtmlAnswerView-')),
    ),
  );
  await opened.module.getByRole('button', {name: title}).click();
  // The click only starts the change of screen; the radio shows that the detail screen has been
  // drawn.
  await face(opened.module, '未解决').waitFor();
  return opened;
}

/** The stand-in's next help list holds this one question. */
const planOneQuestion = (harness: Harness, oid: string, title: string, html: string) =>
  planFault(harness, {
    path: '/app_api/helpcenter/',
    kind: 'wrong_shape',
    body: {data: {help_list: [{_id: {$oid: oid}, info_title: title, info_content: html}]}},
  });

/**
 * The path must match in full. With no matching request the array is empty and a destructured
 * first element is undefined, which is why the assertions read it with `?.`. A parameter sent
 * twice keeps its last value.
 */
const paramsOf = async (harness: Harness, method: string, path: string) =>
  (await standInRequests(harness))
    .filter(request => request.method === method && request.path === path)
    .map(request => Object.fromEntries(request.params));

describe('help detail and feedback form in the browser', () => {
  // The harness starts in a `before` hook and its getters throw until then, so `harness.origin`
  // may be read inside a test but not here in the `describe` body.
  const harness = standInForSuite();

  it('answers "未解决", sends feedback, and shows the message over the detail screen', async () => {
    const {page, module} = await openQuestion(harness);
    // The answer's picture comes from the stand-in and replaces its loading box.
    await module.locator('[data-testid=answer-image]').waitFor();
    await waitFor(
      async () => (await module.locator('[data-testid=answer-image-loading]').count()) === 0,
    );
    // The feedback button belongs to the vote: it is absent until "未解决" is chosen, and is clicked
    // below once it is.
    assert.equal(await module.getByRole('button', {name: FEEDBACK_BUTTON}).count(), 0);
    await assertAccessible(module, 'the help detail');

    await face(module, '未解决').click();
    assert.equal(await face(module, '未解决').getAttribute('aria-checked'), 'true');
    await assertAccessible(module, 'the help detail with "未解决" chosen');
    await module.getByRole('button', {name: FEEDBACK_BUTTON}).click();

    const contact = module.getByLabel('联系方式（选填）');
    // The contact is filled in after the form appears, and the caret steps below count from its
    // first character, so they need it in place.
    await waitFor(async () => (await contact.inputValue()) === 'varnel.user@example.com');
    await assertAccessible(module, 'the feedback form');
    // Typing in the middle of the looked-up contact keeps the caret where it is.
    await contact.click();
    await contact.press('Home');
    for (let i = 0; i < 6; i++) await contact.press('ArrowRight');
    // Home and six steps right put the caret after "varnel". The keys go in one at a time: a field
    // that lost its caret after "X" would put "y" somewhere else, and two keys from position 6
    // must leave the caret at 8.
    await contact.pressSequentially('Xy');
    assert.equal(await contact.inputValue(), 'varnelXy.user@example.com');
    assert.equal(await contact.evaluate(input => (input as HTMLInputElement).selectionStart), 8);

    await module.getByLabel('意见或建议').fill('希望增加导出功能');
    await module.getByRole('button', {name: '提交'}).click();
    const bar = module.getByText(THANKS);
    await bar.waitFor();
    // The form has closed under the bar, which belongs to the app.
    await waitFor(async () => (await module.getByLabel('意见或建议').count()) === 0);
    assert.ok(await face(module, '未解决').isVisible());
    assert.ok(await bar.isVisible());
    // The bar leaves without being dismissed, and has to be gone from the DOM within three seconds
    // of this point.
    await bar.waitFor({state: 'detached', timeout: 3000});

    // The help list is loaded from this same path, so the method is what picks out the vote.
    // Choosing "未解决" is sent as `solved` "0".
    const [vote] = await paramsOf(harness, 'POST', '/app_api/helpcenter/');
    assert.deepEqual([vote?.hid, vote?.solved], ['64b7f0a1c2d3e4f5a6b7c8d1', '0']);
    const [sent] = await paramsOf(harness, 'POST', '/app_api/feedback/');
    assert.deepEqual(
      [sent?.fk_content, sent?.fk_from, sent?.emailormobile],
      ['希望增加导出功能', 'android_app', 'varnelXy.user@example.com'],
    );
    await page.close();
  });

  it('scrolls to the target of a "#" link and opens nothing for other links', async () => {
    // Forty paragraphs push the heading out of view; in an answer that fitted the screen the link
    // would have nothing to scroll and the waits below would time out.
    const paragraphs = Array.from({length: 40}, (_, i) => `<p>第 ${i + 1} 段。</p>`).join('');
    await planOneQuestion(
      harness,
      '64b7f0a1c2d3e4f5a6b7c900',
      '很长的回答',
      '<p><a href="#end">跳到结尾</a> <a href="https://example.com/">外部网页</a></p>' +
        `${paragraphs}<h3 id="end">结尾</h3>`,
    );
    const {page, module} = await openQuestion(harness, '很长的回答');
    const scroller = module.locator('[data-testid=help-detail-scroll]');
    const scrollTop = () => scroller.evaluate(element => element.scrollTop);

    await module.getByRole('link', {name: '外部网页'}).click();
    // A link could scroll the answer, open another page in the context or navigate the module's
    // frame; these three checks cover one each.
    assert.equal(await scrollTop(), 0);
    assert.equal(page.context().pages().length, 1);
    assert.ok(module.url().includes('/index.html'));

    await assertAccessible(module, 'an answer with links');
    await module.getByRole('link', {name: '跳到结尾'}).click();
    await waitFor(async () => (await scrollTop()) > 0);
    // The scroll may take a while, so both boxes are read again on each poll until the whole
    // heading lies inside the scroller. A null box means the element is not shown, and keeps the
    // wait going.
    await waitFor(async () => {
      const heading = await module.getByText('结尾', {exact: true}).boundingBox();
      const box = await scroller.boundingBox();
      return (
        !!heading && !!box && heading.y >= box.y && heading.y + heading.height <= box.y + box.height
      );
    });
    await page.close();
  });

  it('keeps a picture whose inline style sets a height inside that box, above the text', async () => {
    await planOneQuestion(
      harness,
      '64b7f0a1c2d3e4f5a6b7c901',
      '带小图的回答',
      `<p><img style="height:30px" src="${harness.origin}/stand-in/images/help-create.png"></p>` +
        '<p>图下的文字</p>',
    );
    const {page, module} = await openQuestion(harness, '带小图的回答');
    await waitFor(
      async () => (await module.locator('[data-testid=answer-image-loading]').count()) === 0,
    );
    const box = (await module.locator('[data-testid=answer-image]').boundingBox())!;
    const picture = (await module.locator('[data-testid=answer-image-picture]').boundingBox())!;
    const text = (await module.getByText('图下的文字', {exact: true}).boundingBox())!;
    assert.equal(Math.round(box.height), 30);
    // Half a pixel of slack absorbs fractional layout. With the box from 100 to 130, the picture
    // may end at 130.5 and the text may start at 129.5.
    assert.ok(picture.height <= box.height + 0.5 && picture.width <= box.width + 0.5);
    assert.ok(picture.y >= box.y - 0.5 && picture.y + picture.height <= box.y + box.height + 0.5);
    assert.ok(text.y >= box.y + box.height - 0.5, 'the text starts under the picture');
    await assertAccessible(module, 'an answer with a small picture');
    await page.close();
  });

  it('shows an answer nested too deep for the renderer as its text, without markup', async () => {
    const depth = 3000;
    // The exact match checks two things: the tags must not appear in the text, and `&amp;` must
    // have been decoded to "&".
    await planOneQuestion(
      harness,
      '64b7f0a1c2d3e4f5a6b7c902',
      '很深的回答',
      `${'<div>'.repeat(depth)}<p>深处的回答 &amp; 说明</p>${'</div>'.repeat(depth)}`,
    );
    const {page, module} = await openQuestion(harness, '很深的回答');
    // Drawn with the faces, or not at all: no need to wait long.
    await module.getByText('深处的回答 & 说明', {exact: true}).waitFor({timeout: 5000});
    await page.close();
  });

  it('keeps typing focus between the fields, drops it on the background, and says "提交失败" on a failed submission', async () => {
    const {page, module, lines} = await openScreen(harness, 'help', {platform: 'ios'});
    await module.getByRole('button', {name: '反馈问题'}).click();
    const feedback = module.getByLabel('意见或建议');
    const contact = module.getByLabel('联系方式（选填）');
    // The module has its own document inside the frame; the host page's active element would be
    // the frame, not the field.
    const focused = (field: typeof feedback) =>
      field.evaluate(element => element === element.ownerDocument.activeElement);
    // Lets the looked-up contact arrive first, so that the focus checks do not run while the field
    // is still being filled.
    await waitFor(async () => (await contact.inputValue()) !== '');

    await feedback.click();
    await contact.click();
    assert.ok(await focused(contact));
    // This is the caption, not the field. An HTML label tied to its field would pass the focus on
    // to it; here the press has to take the focus away.
    await module.getByText('联系方式（选填）', {exact: true}).click();
    assert.ok(!(await focused(contact)));

    // Blank feedback is submitted as it is: the reply logged below comes only if the form sends
    // three spaces.
    await feedback.fill('   ');
    await planFault(harness, {path: '/app_api/feedback/', kind: 'status', value: 500});
    await module.getByRole('button', {name: '提交'}).click();
    // The client writes the reply body once it has it; the form has handled it by then.
    await waitFor(() => lines.some(line => line.text.startsWith('addHelp  <html>')));
    await module.getByText('提交失败', {exact: true}).waitFor();
    // A failed submission leaves the form open with the typed text untouched, and its message does
    // not use the message bar.
    assert.equal(await feedback.inputValue(), '   ');
    assert.equal(await module.locator('[data-testid=message-bar]').count(), 0);
    await page.close();
  });
});
