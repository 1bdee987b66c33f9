/**
 * The find of the reader's tools, run in the document once a find is first asked for (after the reader's
 * script): every match becomes a mark, the one shown stands out, and the count goes to the app as the
 * reader's reports do. Plain ES2017 text, as the reader's script.
 */
export const findScript = `(function () {
  if (window.readerFind) return;
  var device = window.ReactNativeWebView;
  var post = function (message) {
    if (device) device.postMessage(JSON.stringify(message));
    else parent.postMessage(message, '*');
  };
  // Find: each match is a mark; the one shown stands out, and its count goes to the app.
  var marks = [];
  var shown = -1;
  // The text of the find the marks are of, sent back with every count.
  var typed;
  var letters = /[A-Za-z0-9\\u00C0-\\u024F]+/g;
  var plain = function (word) {
    return word.normalize('NFD').replace(/[\\u0300-\\u036f]/g, '').toLowerCase();
  };
  var unmark = function () {
    marks.forEach(function (mark) {
      var parent = mark.parentNode;
      if (!parent) return;
      parent.replaceChild(document.createTextNode(mark.textContent), mark);
      parent.normalize();
    });
    marks = [];
    shown = -1;
  };
  var rangesIn = function (value, command) {
    var ranges = [];
    if (command.words) {
      letters.lastIndex = 0;
      for (var match = letters.exec(value); match; match = letters.exec(value)) {
        if (command.words.indexOf(plain(match[0])) >= 0) ranges.push([match.index, match[0].length]);
      }
      return ranges;
    }
    var lower = value.toLowerCase();
    var text = command.text.toLowerCase();
    for (var at = lower.indexOf(text); at >= 0; at = lower.indexOf(text, at + text.length)) ranges.push([at, text.length]);
    return ranges;
  };
  var styled = false;
  var markAll = function (command) {
    if (!styled) {
      var style = document.createElement('style');
      style.textContent = 'mark[data-find]{background:#fff176;color:inherit}mark[data-find][data-shown]{background:#ff9800;outline:2px solid #e65100}';
      document.head.appendChild(style);
      styled = true;
    }
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
      acceptNode: function (node) {
        return node.parentElement && !node.parentElement.closest('script, style, template') ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT;
      },
    });
    var nodes = [];
    while (walker.nextNode()) nodes.push(walker.currentNode);
    nodes.forEach(function (node) {
      var ranges = rangesIn(node.nodeValue, command);
      var rest = node;
      var taken = 0;
      ranges.forEach(function (range) {
        var found = rest.splitText(range[0] - taken);
        rest = found.splitText(range[1]);
        taken = range[0] + range[1];
        var mark = document.createElement('mark');
        mark.setAttribute('data-find', '');
        found.parentNode.replaceChild(mark, found);
        mark.appendChild(found);
        marks.push(mark);
      });
    });
  };
  var headingAbove = function (node) {
    var headings = document.querySelectorAll('h1, h2, h3, h4, h5, h6');
    var found;
    for (var i = 0; i < headings.length; i++) {
      if (headings[i].compareDocumentPosition(node) & Node.DOCUMENT_POSITION_PRECEDING) break;
      found = headings[i];
    }
    return found;
  };
  var show = function (index, atHeading) {
    if (shown >= 0) marks[shown].removeAttribute('data-shown');
    shown = marks.length === 0 ? -1 : (index + marks.length) % marks.length;
    post({ reader: 'found', index: shown + 1, count: marks.length, text: typed });
    if (shown < 0) return;
    var mark = marks[shown];
    mark.setAttribute('data-shown', '');
    var heading = atHeading && headingAbove(mark);
    if (heading && heading.getBoundingClientRect().bottom > mark.getBoundingClientRect().top - innerHeight / 2) heading.scrollIntoView();
    else mark.scrollIntoView({ block: 'center' });
  };
  var find = function (command) {
    if (!(innerHeight > 0) || document.readyState === 'loading') {
      requestAnimationFrame(function () { find(command); });
      return;
    }
    unmark();
    typed = command.text;
    if (command.text || (command.words && command.words.length)) markAll(command);
    var from = command.from && document.getElementById(command.from);
    var first = 0;
    if (from) {
      while (first < marks.length && !(from.compareDocumentPosition(marks[first]) & Node.DOCUMENT_POSITION_FOLLOWING)) first++;
      if (first === marks.length) first = 0;
    }
    show(first, Boolean(from));
  };
  window.readerFind = function (command) {
    if (command.reader === 'find') find(command);
    else if (command.reader === 'findStep') show(shown + command.step, false);
  };
})();`;
