import { createContext, type ReactNode, useContext } from 'react';

/** Whether texts follow the device's font-size setting (false: scale fixed at 1.0). */
const FollowDeviceTextScale = createContext(true);

export function FixedTextScale({ children }: { children: ReactNode }) {
  return <FollowDeviceTextScale.Provider value={false}>{children}</FollowDeviceTextScale.Provider>;
}

export function useFollowsDeviceTextScale(): boolean {
  return useContext(FollowDeviceTextScale);
}
