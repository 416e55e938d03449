/*
 * Checks the push service against fake messaging and a fake notification plugin, with real
 * settings and a real notification service between them. Each test builds its own set of objects,
 * drives the service directly or through the messaging fake, and then reads what the fakes
 * recorded and which lines were logged. The cases cover topic changes, start-up, foreground
 * messages and the background handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBoxStore } from '../platform/boxStore';
import { AppConfigService } from '../config/appConfigService';
import { FakeLocalNotifications } from '../platform/localNotifications';
import { captureLogs } from '../platform/logger';
import { FakePushMessaging, type RemoteMessage } from '../platform/pushMessaging';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { fcmBackgroundHandler, FcmService, type RemoteMessageData } from './fcmService';
import { NotificationService } from './notificationService';

let logs = captureLogs();
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * A stored topic is written through the same settings object that the service reads, so the
 * service takes it for the topic joined last time.
 */
async function setUp(storedTopic?: string) {
  const config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await config.init();
  if (storedTopic !== undefined) await config.setFcmSubscribedLangTopic(storedTopic);
  const plugin = new FakeLocalNotifications();
  const messaging = new FakePushMessaging();
  const service = new FcmService(new NotificationService(plugin), config, messaging);
  const taps: RemoteMessageData[] = [];
  return { config, plugin, messaging, service, taps };
}

const message = (parts: Partial<RemoteMessage>): RemoteMessage => ({
  messageId: 'm1',
  notification: null,
  data: {},
  ...parts,
});

describe('FcmService.syncTopics', () => {
  it('on a first start joins "all" and the language topic, leaving nothing', async () => {
    const { config, messaging, service } = await setUp();
    await service.syncTopics('ja');
    // "+" stands for joining a topic and "-" for leaving one. The order counts: "all" is joined
    // before the stored topic is even compared.
    expect(messaging.topicCalls).toEqual(['+all', '+lang_ja']);
    expect(config.fcmSubscribedLangTopic).toBe('lang_ja');
    expect(logs.lines()).toContain('[FCM] topics: all + lang_ja (was null)');
  });

  it('moves from one language topic to the next and back', async () => {
    const { config, messaging, service } = await setUp('lang_ja');
    await service.syncTopics('ko');
    await service.syncTopics('ja');
    // The second call leaves "lang_ko" only because the first one stored it. Both calls renew
    // "all" first and leave the old language before joining the new one.
    expect(messaging.topicCalls).toEqual([
      '+all',
      '-lang_ja',
      '+lang_ko',
      '+all',
      '-lang_ko',
      '+lang_ja',
    ]);
    expect(config.fcmSubscribedLangTopic).toBe('lang_ja');
    expect(logs.lines()).toContain('[FCM] topics: all + lang_ko (was lang_ja)');
  });

  it('with the stored language only renews "all"', async () => {
    const { messaging, service } = await setUp('lang_ja');
    await service.syncTopics('ja');
    expect(messaging.topicCalls).toEqual(['+all']);
    // An unchanged topic returns before the log line, so there is nothing to read here.
    expect(logs.lines()).toEqual([]);
  });

  it('logs and swallows a failure and keeps the stored topic for the next try', async () => {
    const { config, messaging, service } = await setUp('lang_ja');
    messaging.topicFailure = new Error('offline');
    await expect(service.syncTopics('ko')).resolves.toBeUndefined();
    expect(logs.lines()).toEqual(['[FCM] syncTopics failed: Error: offline']);
    // The new topic is stored only after the topic calls have succeeded. The old value therefore
    // still differs from "lang_ko", and the retry below does the whole change again.
    expect(config.fcmSubscribedLangTopic).toBe('lang_ja');
    messaging.topicFailure = null;
    await service.syncTopics('ko');
    expect(config.fcmSubscribedLangTopic).toBe('lang_ko');
  });
});

describe('FcmService.init', () => {
  it('turns the service presentation off and listens once', async () => {
    const { messaging, service } = await setUp();
    await service.init();
    // The second call has to return at once. Each run would register new callbacks, and the
    // listener sets below would then hold two entries.
    await service.init();
    expect(messaging.presentation).toEqual({ alert: false, badge: false, sound: false });
    expect(messaging.messageListeners.size).toBe(1);
    expect(messaging.openedListeners.size).toBe(1);
    expect(messaging.tokenListeners.size).toBe(1);
  });

  it('hands a copy of the launching and of every opened message data to the handler', async () => {
    const { messaging, service, taps } = await setUp();
    const launching = { type: 'overdue', count: '3' };
    messaging.initialMessage = message({ data: launching });
    // The handler is set before init because the launching message is dispatched during init, and
    // a message without a handler is dropped.
    service.tapHandler = (data) => taps.push(data);
    await service.init();
    messaging.open(message({ data: { type: 'new_daily' } }));
    expect(taps).toEqual([launching, { type: 'new_daily' }]);
    // Equal content but another object: a handler that changes its data leaves the message alone.
    expect(taps[0]).not.toBe(launching);
  });

  it('logs the token by its length only', async () => {
    const { messaging, service } = await setUp();
    messaging.token = 'secret-token-value';
    await service.init();
    messaging.refreshToken('another-secret');
    expect(logs.lines()).toEqual(['[FCM] token: length 18', '[FCM] token refreshed: length 14']);
    expect(logs.records.every((record) => record.name === 'FcmService')).toBe(true);
  });

  it('logs a failed token fetch and goes on', async () => {
    const { messaging, service } = await setUp();
    messaging.token = new Error('no service');
    await service.init();
    expect(logs.lines()).toEqual(['[FCM] getToken failed: Error: no service']);
    // The token listener is registered after the token fetch, so its presence shows that init went
    // on past the failure.
    expect(messaging.tokenListeners.size).toBe(1);
  });
});

describe('a foreground message', () => {
  async function shown(parts: Partial<RemoteMessage>) {
    const { messaging, plugin, service } = await setUp();
    await service.init();
    messaging.receive(message(parts));
    // The message listener starts the display without waiting for it. A zero timer lets the
    // pending promise steps finish before the plugin is read.
    await new Promise((settled) => setTimeout(settled, 0));
    return plugin.shown;
  }

  it('without a notification block is shown from its data with a tap payload', async () => {
    // The title falls back to the app's name because neither block nor data has one, and the text
    // "7" becomes the number 7 in the payload. The id and the channel are added behind the push
    // service, which passes on only title, body and payload.
    expect(await shown({ data: { type: 'review_daily', count: '7', body: 'Seven due' } })).toEqual([
      {
        id: 2001,
        title: 'Zelvio',
        body: 'Seven due',
        payload: '{"type":"review_daily","count":7}',
        channelId: 'general',
      },
    ]);
  });

  // A count that is no number, or is missing, becomes 0. An empty or missing type gives no tap
  // payload at all, which reaches the plugin as an empty text.
  it.each([
    [{ type: 'review_daily', count: 'abc' }, '{"type":"review_daily","count":0}'],
    [{ type: 'weekly' }, '{"type":"weekly","count":0}'],
    [{ type: '' }, ''],
    [{}, ''],
  ])('with data %j carries the payload %j', async (data, payload) => {
    // The block makes the message visible even though none of the data rows has a body.
    const notification = { title: 'News', body: 'Read me' };
    expect((await shown({ notification, data }))[0]?.payload).toBe(payload);
  });

  it('prefers the notification block and shows nothing without block or body', async () => {
    const notification = { title: 'Block', body: null };
    // Each field falls back on its own: the title comes from the block, while the block's null
    // body gives way to the one in the data.
    expect(await shown({ notification, data: { title: 'Data', body: 'Text' } })).toMatchObject([
      { title: 'Block', body: 'Text' },
    ]);
    expect(await shown({ data: { title: 'Only a title' } })).toEqual([]);
  });
});

it('a background message is only logged', async () => {
  await fcmBackgroundHandler(message({ messageId: null }));
  await fcmBackgroundHandler(message({ messageId: 'abc' }));
  expect(logs.lines()).toEqual(['[FCM] bg message: null', '[FCM] bg message: abc']);
});
