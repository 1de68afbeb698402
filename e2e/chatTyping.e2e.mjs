// The cat types while it answers: after Send the person's message is stored and shown at once,
// and the cat's typing dots stay on screen, without a gap, until its reply arrives.
import { chooseFirstCat, GREETING, INPUT, SEND } from './chatPage.mjs';

/** Samples the chat at every frame: typing dots, pending bubble, stored "hello", cat bubbles. */
async function recordFrames(page) {
  // The array lives on window so that later evaluate and waitForFunction calls read the same
  // growing record.
  await page.evaluate(() => {
    const frames = [];
    window.__typing = frames;
    const sample = () => {
      const list = document.querySelector('[data-testid="chat-message-list"]');
      let stored = false;
      if (list) {
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode;
          // A "hello" inside the pending bubble does not count as stored, so stored and pending
          // can both be true in one frame while the two bubbles overlap.
          if (node.textContent === 'hello' && !node.parentElement.closest('[aria-label="pending message"]')) {
            stored = true;
          }
        }
      }
      frames.push({
        t: performance.now(),
        typing: document.querySelector('[aria-label="typing"]') !== null,
        pending: document.querySelector('[aria-label="pending message"]') !== null,
        stored,
        catBubbles: document.querySelectorAll('[aria-label="message menu"]').length,
      });
      // The sampling reschedules itself and has no stop condition; it runs for as long as the page
      // lives.
      requestAnimationFrame(sample);
    };
    sample();
  });
}

export default async function chatTyping({ page, baseUrl, screenshot }) {
  await chooseFirstCat(page, baseUrl);
  await page.getByText(GREETING, { exact: true }).first().waitFor({ timeout: 10000 });
  await page.fill(INPUT, 'hello');
  // Recording begins before the click, so the first frames after Send are not missed.
  await recordFrames(page);
  // Taken from the page's own clock, because each frame's t is measured on that clock too.
  const sentAt = await page.evaluate(() => performance.now());
  await page.click(SEND);
  // The whole record is searched, so a state that lasted a single frame still counts.
  await page.waitForFunction(() => window.__typing.some((f) => f.stored && !f.pending && f.typing), null, {
    timeout: 10000,
  });
  await screenshot('1-stored-and-typing');
  // The greeting is already one cat bubble, so the second one is the reply.
  await page.waitForFunction(() => window.__typing.some((f) => f.catBubbles >= 2), null, { timeout: 20000 });
  await page.waitForTimeout(300);
  await screenshot('2-reply');

  // Frames from before Send are dropped, and the indexes below refer to this shortened list.
  const frames = (await page.evaluate(() => window.__typing)).filter((f) => f.t >= sentAt);
  const firstTyping = frames.findIndex((f) => f.typing);
  const reply = frames.findIndex((f) => f.catBubbles >= 2);
  if (firstTyping < 0 || reply < 0 || firstTyping > reply) throw new Error('No typing dots came before the reply');
  // The slice stops just before the reply's frame, so the dots may vanish in that frame but not
  // earlier.
  const gap = frames.slice(firstTyping, reply).find((f) => !f.typing);
  if (gap)
    throw new Error(`The typing dots went away ${Math.round(gap.t - frames[firstTyping].t)} ms before the reply`);
  const shownFor = frames[reply].t - frames[firstTyping].t;
  // Dots first seen at 5200 and a reply at 6900 give 1700 ms and pass. Dots and reply in the same
  // frame give 0 and fail here.
  if (shownFor < 1000) throw new Error(`The typing dots showed only ${Math.round(shownFor)} ms`);
  if (!frames.slice(firstTyping, reply).some((f) => f.stored && !f.pending)) {
    throw new Error("The person's stored message and the dots were never shown together");
  }
  // With the reply the dots go.
  if (frames[reply].typing) throw new Error('The typing dots stayed with the reply');
}
