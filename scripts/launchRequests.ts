import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { launchAnswersGlobal, launchRequestsGlobal } from '../src/api/launchRequests.ts';
import { groupHostHomeDocument } from '../src/api/operations/groupHostHomeDocument.ts';
import { groupScheduleDocument } from '../src/api/operations/groupScheduleDocument.ts';
import { requestHeaders } from '../src/api/requestHeaders.ts';
import type { Settings } from '../src/settings.ts';
import { appEntryStatements } from './appEntry.ts';
import { homeShellStatements } from './homeShell.ts';

/** An operation as the client sends it: named as its document names it. */
function operation(document: string) {
  const name = /^query (\w+)\(/.exec(document)?.[1];
  if (name === undefined) throw new Error(`No query name in ${document}`);
  return { name, document };
}
const group = operation(groupHostHomeDocument);
const schedule = operation(groupScheduleDocument);

// A value as a script literal; "<" escaped, so that no text ends the script element.
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Statements of index.html's first script for a returning host of the group
 * home on the web (the script checks the stored page, and that no phone's
 * bridge is there: on a phone the token is in the Keychain or Keystore, not in
 * web storage). They send the group with the page, and its schedule as soon
 * as the group's id is in, while the first chunk is still on its way: the very
 * requests the app's client would send (src/api/transport.ts), with the keys
 * read from the web stores of Capacitor's plugins: Preferences under
 * "CapacitorStorage.", the secure store's fallback under "cap_sec_", in Base64.
 * They go into `window.keloLaunchRequests`, where the client's first identical
 * request takes each over (src/api/launchRequests.ts); the group's answer is
 * handed over only once the schedule has been sent or found not to go, so the
 * client never sends one of its own beside it. Both answers, read from copies,
 * also go to `window.keloLaunchAnswers`, for the page's drawing of the home
 * (scripts/homeShell.ts). Nothing without a token and a pin, as the client. Written for the oldest web views: no syntax newer than ES5.
 */
export function launchRequestsStatements(apiEndpointUrl: string): string {
  return `var sent = (window.${launchRequestsGlobal} = []);
    var token = null;
    var groupPin = null;
    try {
      token = atob(localStorage.getItem('cap_sec_userGUIToken') || '');
      groupPin = localStorage.getItem('CapacitorStorage.groupPin');
    } catch (error) {}
    var record = function (value) {
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
    };
    // The group's id as the client reads it: a text, or a whole number as its text.
    var groupIdOf = function (answer) {
      var body = record(answer);
      if (!body || (body.errors !== undefined && body.errors !== null)) return null;
      var data = record(body.data);
      var group = data && record(data.${group.name});
      var id = group && group.groupId;
      if (typeof id === 'string') return id;
      return typeof id === 'number' && isFinite(id) && Math.floor(id) === id ? String(id) : null;
    };
    var send = function (body) {
      var controller = window.AbortController ? new AbortController() : null;
      var init = { method: 'POST', headers: ${literal(requestHeaders)}, body: body };
      if (controller) init.signal = controller.signal;
      return {
        url: ${literal(apiEndpointUrl)},
        body: body,
        response: fetch(${literal(apiEndpointUrl)}, init),
        abort: function () {
          if (controller) controller.abort();
        },
      };
    };
    // A failure nobody takes over is no unhandled rejection.
    var keep = function (request) {
      request.response.then(null, function () {});
      sent.push(request);
    };
    var bodyOf = function (operationName, variables, query) {
      return JSON.stringify({ operationName: operationName, variables: variables, query: query });
    };
    if (token && groupPin && window.fetch) {
      var answered;
      window.${launchAnswersGlobal} = new Promise(function (resolve) {
        answered = resolve;
      });
      // A body read from a copy taken before the client's own read.
      var answerOf = function (response) {
        return response.ok ? response.clone().json() : null;
      };
      var variables = { token: token, groupPin: groupPin };
      var group = send(bodyOf(${literal(group.name)}, variables, ${literal(group.document)}));
      group.response = group.response.then(
        function (response) {
          if (!response.ok) {
            answered(null);
            return response;
          }
          return answerOf(response)
            .then(function (answer) {
              var groupId = groupIdOf(answer);
              if (!groupId) return answered(null);
              var variables = { token: token, groupId: groupId };
              var schedule = send(bodyOf(${literal(schedule.name)}, variables, ${literal(schedule.document)}));
              schedule.response.then(answerOf).then(
                function (scheduleAnswer) {
                  answered(scheduleAnswer ? { group: answer, schedule: scheduleAnswer } : null);
                },
                function () {
                  answered(null);
                }
              );
              keep(schedule);
            })
            .then(null, function () {
              answered(null);
            })
            .then(function () {
              return response;
            });
        },
        function (error) {
          answered(null);
          throw error;
        }
      );
      keep(group);
    }`;
}

/**
 * index.html's first script, ahead of the page's style sheet, which a script
 * after it would wait for: on the web, a returning host's group goes out with
 * the first bytes of the page, and the drawing of the home is loaded when it
 * did (scripts/homeShell.ts); then the app's first chunk is started
 * (scripts/appEntry.ts). Written for the oldest web views: no syntax newer than ES5.
 */
export const launchScript = (apiEndpointUrl: string) => `(function () {
  var page = null;
  try {
    page = localStorage.getItem('CapacitorStorage.page');
  } catch (error) {}
  var bridge = window.Capacitor;
  if (page === 'GroupHomePage' && !(bridge && bridge.isNativePlatform && bridge.isNativePlatform())) {
    ${launchRequestsStatements(apiEndpointUrl)}
    ${homeShellStatements}
  }
  ${appEntryStatements}
})();`;

/** The policy's source expression that allows exactly that script, for this endpoint. */
export function launchScriptHash(apiEndpointUrl: string): string {
  return `'sha256-${createHash('sha256').update(launchScript(apiEndpointUrl)).digest('base64')}'`;
}

/**
 * Puts the script first in the head, right after the policy: this plugin comes
 * before the policy's in the list, and Vite writes the head's first tags of
 * later plugins ahead of earlier ones'.
 */
export function launchScriptPlugin({ apiEndpointUrl }: Pick<Settings, 'apiEndpointUrl'>): Plugin {
  return {
    name: 'kelo-launch-script',
    transformIndexHtml: () => [{ tag: 'script', children: launchScript(apiEndpointUrl), injectTo: 'head-prepend' }],
  };
}
