import { Injectable, NgZone, Optional } from '@angular/core';

/** The topic on which an opened push notification's record is published. */
export const OPEN_NOTIFICATION_TOPIC = 'jpush.openNotification';

/** A handler takes the arguments its topic is published with; their types are the topic's contract. */
export type EventHandler = (...args: never[]) => void;

/**
 * The app-wide event bus. Handlers of a topic run in the order they subscribed, inside Angular's
 * zone (events often come from device callbacks that run outside it), so what they change shows.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly topics = new Map<string, { handler: EventHandler }[]>();

  constructor(@Optional() private readonly zone: NgZone | null = null) {}

  /** Calls `handler` with the arguments of every later `publish` of `topic`; gives the unsubscribe. */
  subscribe(topic: string, handler: EventHandler): () => void {
    const entry = { handler };
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), entry]);
    return () => {
      const entries = this.topics.get(topic);
      if (!entries) return;
      const rest = entries.filter((e) => e !== entry);
      if (rest.length) this.topics.set(topic, rest);
      else this.topics.delete(topic);
    };
  }

  /** Hands the arguments to every handler subscribed to `topic` now. One failing handler stops none. */
  publish(topic: string, ...args: unknown[]): void {
    const entries = this.topics.get(topic);
    if (!entries) return;
    const deliver = () => {
      for (const { handler } of entries) {
        try {
          (handler as (...received: unknown[]) => void)(...args);
        } catch (error) {
          console.error(`event handler for "${topic}" failed`, error);
        }
      }
    };
    if (this.zone) this.zone.run(deliver);
    else deliver();
  }
}
