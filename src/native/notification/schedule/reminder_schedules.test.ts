/*
 * Checks the plans of the bonus daily, event, quest and league schedules. A `plan` helper in each
 * group builds the schedule with stub sources, a fake store and a recording manager set to a fixed
 * now, runs one replan and returns the result. A new manager per call keeps the cases independent.
 * Times drawn at random are checked by day and hour or against a bound, not by the exact minute.
 */
import { describe, expect, it } from 'vitest';
import { Date as Day, Month } from '../../../shared/common/model/date';
import { Random } from '../../../shared/common/utility/random_provider';
import { LeagueLevel } from '../../league/model/league_level';
import { QuestDayPhase } from '../../quest/model/quest_day';
import {
  LeagueNotificationVariant,
  type LeagueNotificationPayload,
  QuestNotificationVariant,
  type QuestNotificationPayload,
} from '../model/notification_payload';
import { FakeNotificationStore, PlanManager } from '../testing/notification_fakes';
import { BonusDailyNotificationSchedule } from './bonus_daily_notification_schedule';
import { EventNotificationSchedule } from './event_notification_schedule';
import { LeagueNotificationSchedule } from './league_notification_schedule';
import { hoursToMidnight, QuestNotificationSchedule } from './quest_notification_schedule';

const hour = 3_600_000;
/** A local moment in June 2026 (the 10th is a Wednesday). */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 5, day, hours, minutes);
const progress = (level: number) => ({ level, initOnce: () => Promise.resolve() });
/**
 * A new Date per call, so code that changes the one it got can't move the clock.
 */
const clock = (now: Date) => ({ now: () => new Date(now.getTime()) });
/**
 * Keeps the order of `planned`, which the tests rely on when they take the first or last entry.
 */
const planOf = (manager: PlanManager) =>
  [...manager.planned.values()].map((n) => ({ id: n.id, date: n.date, body: n.body, payload: n.payload }));

describe('BonusDailyNotificationSchedule', () => {
  // `Day` counts months from 1, the `Date` in `at` from 0: 6 here and 5 there are both June.
  const today = new Day(2026, 6, 10);
  const event = (normalSolved: boolean, bonusPlayable = true) => ({
    currentEvent: {
      bonusProgress: { playableDate: bonusPlayable ? today : undefined },
      progress: { isDateSolved: (date: Day) => normalSolved && date.equals(today) },
    },
  });
  const plan = async (now: Date, level: number, events = event(true)) => {
    // Manager and schedule get the same now, so they agree on which dates are past.
    const manager = new PlanManager(now.getTime());
    const schedule = new BonusDailyNotificationSchedule(
      new FakeNotificationStore(),
      manager,
      progress(level),
      events,
      () => now.getTime(),
    );
    await schedule.replan();
    return { manager, schedule };
  };

  it('reminds an hour after today’s normal puzzle was solved', async () => {
    // 12:15 plus one hour; 20 is the lowest level with a reminder.
    const { manager } = await plan(at(10, 12, 15), 20);
    const [reminder] = planOf(manager);
    expect(reminder).toMatchObject({ id: 200, date: at(10, 13, 15) });
    expect(reminder?.payload.type).toBe('dailyBonus');
    expect(manager.planned.get(200)?.title).toBe('Rompicapo Bonus');
  });

  // Each case breaks one condition. In the last, an hour after 20:30 is 21:30, pulled back to
  // 20:30, which isn't ahead of now.
  it.each([
    ['below level 20', at(10, 12), 19, event(true)],
    ['the normal puzzle still open', at(10, 12), 20, event(false)],
    ['no bonus puzzle to play', at(10, 12), 20, event(true, false)],
    ['a reminder clamped back to 20:30 at 20:30', at(10, 20, 30), 20, event(true)],
  ])('plans nothing with %s', async (_case, now, level, events) => {
    const { manager } = await plan(now, level, events);
    expect(manager.planned.size).toBe(0);
    // The cancel comes even without a new plan, so an older reminder can't linger.
    expect(manager.cancelled).toEqual([200]);
  });

  it('schedules on a solve without reading the event, clamped into the active hours', async () => {
    // The open normal puzzle keeps the replan empty, so what is planned afterwards comes from
    // `schedule` alone. 6:10 is before the active hours and becomes 7:10, the minute kept.
    const { manager, schedule } = await plan(at(10, 5, 10), 20, event(false));
    await schedule.schedule();
    expect(manager.planned.get(200)?.date).toEqual(at(10, 7, 10));
  });
});

describe('EventNotificationSchedule', () => {
  // One more than the schedule uses, so the test shows the cut after three.
  const texts = ['uno', 'due', 'tre', 'quattro'];
  const nextEvent = {
    id: '2026_07_gelato',
    month: new Month(2026, 7),
    data: { title: 'Estate', notifications: texts },
  };
  const plan = async (now: Date, level = 20, shownTeaserId?: string, notifications = texts) => {
    const manager = new PlanManager(now.getTime());
    await new EventNotificationSchedule(
      new FakeNotificationStore(),
      manager,
      progress(level),
      {
        nextEvent: { ...nextEvent, data: { ...nextEvent.data, notifications } },
        shownTeaserId,
        initOnce: () => Promise.resolve(),
      },
      new Random(4),
    ).replan();
    return planOf(manager);
  };

  it('plans the first three texts on days 1 to 3 of the event’s month, 18:00 to 20:59', async () => {
    const plan_ = await plan(at(10, 12));
    expect(plan_.map((n) => [n.id, n.body, n.date.getMonth(), n.date.getDate()])).toEqual([
      [300, 'uno', 6, 1],
      [301, 'due', 6, 2],
      [302, 'tre', 6, 3],
    ]);
    for (const { date } of plan_) expect([18, 19, 20]).toContain(date.getHours());
  });

  it('keeps only the reminders still ahead once the month has begun', async () => {
    // At noon on 2 July the first reminder is past. The others keep the ids of their days, unlike
    // the quest and league plans, which number from the first one kept.
    expect((await plan(new Date(2026, 6, 2, 12))).map((n) => n.id)).toEqual([301, 302]);
  });

  it.each([
    ['below level 20', 19, undefined, texts],
    ['the teaser already shown', 20, '2026_07_gelato', texts],
    ['an event without texts', 20, undefined, []],
  ])('plans nothing with %s', async (_case, level, shown, notifications) => {
    expect(await plan(at(10, 12), level, shown, notifications)).toEqual([]);
  });
});

describe('QuestNotificationSchedule', () => {
  const plan = async (now: Date, completed = 0, phase = QuestDayPhase.initial, hiddenCompleted = 0) => {
    const manager = new PlanManager(now.getTime());
    await new QuestNotificationSchedule(
      new FakeNotificationStore(),
      manager,
      {
        currentDay: { phase },
        // The three initial quests, then the four extra ones, hidden until the day reward.
        quests: [
          ...[0, 1, 2].map((index) => ({ completed: index < completed, active: true })),
          ...[0, 1, 2, 3].map((index) => ({ completed: index < hiddenCompleted, active: false })),
        ],
        initOnce: () => Promise.resolve(),
      },
      clock(now),
      new Random(9),
    ).replan();
    return planOf(manager);
  };
  const variant = (n: { payload: unknown }) => (n.payload as QuestNotificationPayload).variant;

  it('at 10:00 plans tonight, tomorrow morning and tomorrow evening', async () => {
    const plan_ = await plan(at(10, 10));
    expect(plan_.map((n) => [n.id, n.date.getDate(), n.date.getHours()])).toEqual([
      [500, 10, 20],
      [501, 11, 7],
      [502, 11, 20],
    ]);
    expect(plan_.map(variant)[1]).toMatch(/quest_morning_hint_[12]/);
  });

  it('at 21:15 plans only tomorrow’s two', async () => {
    // 21:15 is past the evening window, so tomorrow morning moves up to id 500.
    expect((await plan(at(10, 21, 15))).map((n) => [n.id, n.date.getDate()])).toEqual([
      [500, 11],
      [501, 11],
    ]);
  });

  // Months count from 0, so 9 is October and 2 is March. The parts stay numbers because a Date
  // built here would use the zone in force before the test sets its own.
  it.each([
    // The Sunday of October has 25 hours: 24 hours after 00:30 is still that Sunday.
    [
      '00:30 on the long autumn Sunday',
      [2026, 9, 25, 0, 30],
      [
        [25, 20],
        [26, 7],
        [26, 20],
      ],
    ],
    // The Sunday of March has 23 hours: 24 hours after Saturday 23:30 is already Monday.
    [
      '23:30 before the short spring Sunday',
      [2026, 2, 28, 23, 30],
      [
        [29, 7],
        [29, 20],
      ],
    ],
  ] as const)('at %s plans the next calendar day as tomorrow', async (_case, local, expected) => {
    const zone = process.env.TZ;
    // Fixes a zone with clock changes on these Sundays, which the machine's own may lack.
    process.env.TZ = 'Europe/Rome';
    try {
      const [year, month, day, hours, minutes] = local;
      const plan_ = await plan(new Date(year, month, day, hours, minutes));
      expect(plan_.map((n) => [n.date.getDate(), n.date.getHours()])).toEqual(expected);
    } finally {
      // Assigning undefined to an environment variable would store the string 'undefined', so one
      // that was unset is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('tells a player with two of three quests done that the last one pays the day', async () => {
    const [tonight] = await plan(at(10, 20, 40), 2);
    expect(variant(tonight)).toBe(QuestNotificationVariant.questDayHint);
    expect(tonight.date.getTime()).toBeGreaterThanOrEqual(at(10, 20, 40).getTime());
    // Same count, other phase: the hint needs the initial phase as well.
    const [other] = await plan(at(10, 20, 40), 2, QuestDayPhase.claim);
    expect(variant(other)).not.toBe(QuestNotificationVariant.questDayHint);
  });

  // Counting hidden quests would get both wrong: 1 + 1 makes two and brings the hint too early, 2
  // + 1 makes three and drops it.
  it.each([
    ['one initial and one hidden extra quest done', 1, 1, false],
    ['two initial and one hidden extra quest done', 2, 1, true],
  ])(
    'with %s, counts only the quests the player sees for the last-quest hint',
    async (_case, done, hidden, hint) => {
      const [tonight] = await plan(at(10, 15), done, QuestDayPhase.initial, hidden);
      expect(variant(tonight) === QuestNotificationVariant.questDayHint).toBe(hint);
    },
  );

  // Both sides of the rounding step: 210 minutes round up to 4 hours, 209 down to 3.
  it.each([
    [20, 0, 4],
    [20, 30, 4],
    [20, 31, 3],
  ])('counts %i:%i as %i hours to midnight', (hours, minutes, expected) => {
    expect(hoursToMidnight(at(10, hours, minutes))).toBe(expected);
  });
});

describe('LeagueNotificationSchedule', () => {
  const plan = async (now: Date, endTime: Date | undefined, weeksLeft = 3) => {
    const manager = new PlanManager(now.getTime());
    await new LeagueNotificationSchedule(
      new FakeNotificationStore(),
      manager,
      { endTime, weeksLeft, league: { level: LeagueLevel.gold }, initOnce: () => Promise.resolve() },
      clock(now),
      new Random(2),
    ).replan();
    return planOf(manager).map((n) => ({
      ...n,
      variant: (n.payload as LeagueNotificationPayload).variant,
    }));
  };
  // Drops the number at the end, as the variant within a family is random:
  // `league_notification_round_new_3` becomes `league_notification_round_new`.
  const group = (variant: string) => variant.replace(/_\d$/, '');

  it('a week ending in 30 hours gives the hours reminder, the end and the new week', async () => {
    const now = at(10, 12);
    // The week ends on 11 June at 18:00. Two days before is 9 June, already past, so the hours
    // reminder takes id 600.
    const end = new Date(now.getTime() + 30 * hour);
    const plan_ = await plan(now, end);
    expect(plan_.map((n) => [n.id, group(n.variant)])).toEqual([
      [600, 'league_notification_round_end_hours'],
      [601, 'league_notification_round_has_ended'],
      [602, 'league_notification_round_new'],
    ]);
    expect(plan_[0].date).toEqual(new Date(end.getTime() - 2 * hour));
    expect(plan_[1].date).toEqual(end);
    expect(plan_[2].date.getDate()).toBe(12);
    expect([9, 10]).toContain(plan_[2].date.getHours());
    expect(plan_[0].body).toContain(' 2 ore');
  });

  it('three days ahead adds the days reminder in the evening window two days before', async () => {
    // Two days before is 11 June at 12:00, another day than now, so the whole evening window is
    // open to the draw.
    const plan_ = await plan(at(10, 12), at(13, 12));
    expect(plan_.map((n) => n.id)).toEqual([600, 601, 602, 603]);
    expect(group(plan_[0].variant)).toBe('league_notification_round_end_days');
    expect(plan_[0].date.getDate()).toBe(11);
    expect([18, 19]).toContain(plan_[0].date.getHours());
  });

  it('a days reminder due later today stays after now', async () => {
    const now = at(10, 18, 30);
    // Due today at 19:00, so the draw runs from 19:00; the whole window could give 18:00 to 18:29,
    // before now.
    const [days] = await plan(now, at(12, 19));
    expect(group(days.variant)).toBe('league_notification_round_end_days');
    expect(days.date.getTime()).toBeGreaterThanOrEqual(now.getTime());
    expect(days.date.getHours()).toBeLessThan(20);
  });

  it('the season’s last week announces the new season', async () => {
    // Zero weeks left; the last entry is the slot otherwise used for the new week.
    const plan_ = await plan(at(10, 12), at(11, 6), 0);
    expect(plan_.at(-1)!.variant).toBe(LeagueNotificationVariant.leagueNewSeason);
  });

  it('plans nothing without a week end', async () => {
    expect(await plan(at(10, 12), undefined)).toEqual([]);
  });
});
