// WebKit's driver reports no console lines or page errors, so the test server puts this
// script first in every page it serves there: it keeps each console line and uncaught
// error in the page, where the driver reads them.
export const CONSOLE_CAPTURE_SCRIPT = `<script>
(function () {
  var lines = (window.__e2eConsole = []);
  function text(args) {
    return Array.prototype.map.call(args, function (a) {
      if (a instanceof Error) return a.message;
      if (typeof a === 'object' && a !== null) { try { return JSON.stringify(a); } catch (e) { return String(a); } }
      return String(a);
    }).join(' ');
  }
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (type) {
    var original = console[type];
    console[type] = function () {
      lines.push({ type: type, text: text(arguments) });
      return original.apply(console, arguments);
    };
  });
  addEventListener('error', function (event) {
    lines.push({ type: 'pageerror', text: event.message || String(event.error) });
  });
  addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    lines.push({ type: 'pageerror', text: 'unhandled rejection: ' + (reason && reason.message ? reason.message : String(reason)) });
  });
})();
</script>`;
