import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * A system back as Android delivers it: the handlers added last are asked first, until
 * one says it handled the press. `pressBack()` tells whether any did; when none did,
 * Android would leave the screen or the app.
 */
export function androidBack() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler as Handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    pressBack(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    get listening() {
      return handlers.length;
    },
  };
}
