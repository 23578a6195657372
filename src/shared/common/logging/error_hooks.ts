// The hooks that turn errors nobody caught into log entries: the view framework's callbacks,
// the page's (or worker's) uncaught errors, MobX reactions, and the native log channel.
import { onReactionError } from 'mobx';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { onUncaughtErrors } from '../../../platform/errors/uncaught_errors';
import { LogEntry, stackOf } from './log_entry';
import { errorText } from './log_entry_formatter';
import { LogLevel, logLevelByName } from './log_level';
import { type FrameworkErrorDetails, isFrameworkLogAdapter, Logger } from './logger';

/** The error callbacks of a React root, reported to every framework log adapter. */
export interface RootErrorOptions {
  onUncaughtError(error: unknown, info: { componentStack?: string | undefined }): void;
  onCaughtError(error: unknown, info: { componentStack?: string | undefined }): void;
  onRecoverableError(error: unknown, info: { componentStack?: string | undefined }): void;
}

function reportFrameworkError(details: FrameworkErrorDetails): void {
  for (const adapter of Logger.adaptersWhere(isFrameworkLogAdapter)) adapter.logFrameworkError(details);
}

function detailsOf(
  error: unknown,
  componentStack: string | undefined,
  silent: boolean,
): FrameworkErrorDetails {
  return {
    exception: error,
    stack: stackOf(error),
    context: componentStack ? `thrown while rendering${componentStack}` : undefined,
    silent,
  };
}

export const FrameworkErrors = {
  /** Page-wide hooks: uncaught errors and rejections, and errors inside reactions. */
  init(scope?: EventTarget): () => void {
    const framework = Logger.of('framework');
    const removeUncaught = onUncaughtErrors((error, stack) => {
      framework.error(error, stack, { message: 'Uncaught error when running app' });
    }, scope);
    const removeReaction = onReactionError((error, derivation) => {
      framework.error(error, new Error().stack, {
        message: `Failed to handle reaction ${(derivation as { name_?: string }).name_ ?? 'unknown'}`,
      });
    });
    return () => {
      removeUncaught();
      removeReaction();
    };
  },

  /** The callbacks to give `createRoot`; recovered errors count as unimportant. */
  rootOptions(): RootErrorOptions {
    return {
      onUncaughtError: (error, info) => reportFrameworkError(detailsOf(error, info.componentStack, false)),
      // A caught error was logged, and so reported, by the boundary that caught it.
      onCaughtError: (error, info) => reportFrameworkError(detailsOf(error, info.componentStack, true)),
      onRecoverableError: (error, info) => reportFrameworkError(detailsOf(error, info.componentStack, true)),
    };
  },
};

export const IsolateErrors = {
  /**
   * A worker's uncaught errors reach every adapter straight away, as error entries without a
   * domain, passing no threshold and no preprocessor.
   */
  init(scope?: EventTarget): () => void {
    return onUncaughtErrors((error, stack) => {
      const entry = new LogEntry({ level: LogLevel.error, error: errorText(error), trace: stack });
      for (const adapter of Logger.adapters()) adapter.log(entry);
    }, scope);
  },
};

export const nativeLoggerChannelName = 'de.calvex.nativeLogger';

export const NativeErrors = {
  /** Handles the native side's log lines and analytics events. */
  init(logEvent?: (name: string) => void, channel = new MethodChannel(nativeLoggerChannelName)): void {
    const native = Logger.of('native');
    channel.setMethodCallHandler((call) => {
      try {
        const args = textMap(call.arguments);
        if (call.method === 'event') {
          const name = args.name;
          if (name !== undefined && name.length >= 1 && name.length <= 40 && !name.includes(' '))
            logEvent?.(name);
        } else if (call.method === 'log') {
          logNative(native, args);
        } else {
          throw new Error(`method ${call.method} not supported`);
        }
      } catch (error) {
        native.error(error, stackOf(error));
      }
      return null;
    });
  },
};

function logNative(native: Logger, args: Record<string, string | undefined>): void {
  if (args.logLevel === undefined) return;
  const text = `[${args.domain}] ${args.message}`;
  const level = logLevelByName(args.logLevel) ?? LogLevel.debug;
  switch (level) {
    case LogLevel.debug:
      native.debug(text);
      break;
    case LogLevel.info:
      native.info(text);
      break;
    case LogLevel.warn:
      native.warn({ error: new Error(text) });
      break;
    case LogLevel.error:
    case LogLevel.fatal: {
      const error = new Error(text);
      native.error(error, error.stack);
      break;
    }
    default:
      break;
  }
}

function textMap(value: unknown): Record<string, string | undefined> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The arguments are no map of texts');
  }
  for (const entry of Object.values(value)) {
    if (typeof entry !== 'string' && entry !== null && entry !== undefined) {
      throw new TypeError('The arguments are no map of texts');
    }
  }
  return value as Record<string, string | undefined>;
}
