import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LoginHandoff } from './login-handoff';
import { LoginHandoffService, type QueueReport } from './login-handoff.service';

describe('LoginHandoff', () => {
  it('loads the hand-off on first use, hands it the queue given before or after, and passes each call on', async () => {
    const calls: string[] = [];
    const queues: QueueReport[] = [];
    const service = {
      useQueue: (report: QueueReport) => queues.push(report),
      _doLogin: async (token: string, kind: string) => void calls.push(`login:${token}:${kind}`),
      _doApiLogin: async () => void calls.push('api-login'),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoginHandoffService, useValue: service }] });
    const handoff = TestBed.inject(LoginHandoff);
    const first: QueueReport = () => undefined;
    handoff.useQueue(first);
    expect(queues).toEqual([]);

    await handoff.doLogin('t1', 'email');
    await handoff.doApiLogin();
    expect(calls).toEqual(['login:t1:email', 'api-login']);
    expect(queues).toEqual([first]);

    const second: QueueReport = () => undefined;
    handoff.useQueue(second);
    await Promise.resolve();
    expect(queues).toEqual([first, second]);
  });
});
