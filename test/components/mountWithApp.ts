/*
 * Mounts one component for a test with a small set of services: default globals with the caller's
 * overrides, a store and a mocked navigator. The services are returned beside the wrapper, so a
 * test can change state and read the recorded calls.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { createGlobals, type AppGlobals } from '@/app/globals'
import { SERVICES, type AppServices } from '@/app/services'
import { createStore, type AppStore } from '@/app/store'

export interface ComponentServices {
  globals: AppGlobals
  store: AppStore
  navigator: { navigateBack: Mock<(delta?: number) => void> }
}

/** Mounts a shared component with the few services it reads; the rest of the app is not needed. */
export function mountWithApp<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
  globals: Partial<AppGlobals> = {},
) {
  const services: ComponentServices = {
    globals: { ...createGlobals(), ...globals },
    store: createStore(),
    navigator: { navigateBack: vi.fn() },
  }
  // This provide replaces one given in options.global, as it is written after the spread. The cast
  // hides that just three services exist, so a component reading another one gets undefined.
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, provide: { [SERVICES as symbol]: services as unknown as AppServices } },
  })
  return { wrapper, services }
}
