// Every script path is spelled once, in the script table (src/helpers/scripts.ts):
// code names a script by its SCRIPTS entry, and so do comments, so the table
// stays the one place to read and change what the app asks of a server.

const SCRIPT_PATH = /[\w/-]*\.php\b/;

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No script path outside the script table' },
    messages: {
      path: '"{{path}}" spells a script path outside src/helpers/scripts.ts: name it by its SCRIPTS entry.',
    },
    schema: [],
  },
  create(context) {
    const check = (text, report) => {
      const m = SCRIPT_PATH.exec(text);
      if (m) report({ messageId: 'path', data: { path: m[0] } });
    };
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) check(comment.value, (r) => context.report({ ...r, loc: comment.loc }));
      },
      Literal(node) {
        if (typeof node.value === 'string') check(node.value, (r) => context.report({ ...r, node }));
      },
      TemplateElement(node) {
        check(node.value.raw, (r) => context.report({ ...r, node }));
      },
    };
  },
};
