/**
 * The page script that presses the online customer service page's contact button (its first
 * element of class "u-contact"). The page adds that button some time after it has loaded, so the
 * script tries again every 500 ms; the counter starts at 1 and must stay below 10, so it gives up
 * after nine attempts. `var` and a function declaration, not `let`: the same text runs again in
 * the same page after every finished load, and a second `let` would throw.
 */
export const CONTACT_BUTTON_SCRIPT = `var vNRepeatCount = 1;
function vnForcekf() {
  if (vNRepeatCount >= 10) {
    return;
  }
  try {
    document.getElementsByClassName('u-contact')[0].click();
  } catch (e) {
    setTimeout(vnForcekf, "500");
  }
  vNRepeatCount = vNRepeatCount + 1;
}
vnForcekf();`;
