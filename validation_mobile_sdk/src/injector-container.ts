/*
 * Wires the identity check's objects: one HTTP client, one repository on top of it, and a new bloc
 * per request. `initServiceLocator` must finish before anything is read from the container, since
 * it waits for the version name that the client is built with.
 */
import { addRetryInterceptor } from './core/api/retry-interceptor';
import { createHttpClient, HttpClient } from './core/api/http-client';
import { ServiceContainer } from './core/di/service-container';
import { readVersionName } from './core/sdk-version';
import { ValidationRepositoryImpl } from './features/validation/data/repository/validation-repository-impl';
import { ValidationRepository } from './features/validation/domain/repository/validation-repository';
import { AddPassportInfoBloc } from './features/validation/presentation/bloc/add-passport-info-bloc';

/** The identity check's registrations, kept apart from the host's. */
export const serviceLocator = new ServiceContainer();

/** Builds the identity check's registry in `container`; done once, when the page first opens. */
export async function initServiceLocator(container: ServiceContainer = serviceLocator): Promise<void> {
  const versionName = await readVersionName();
  // Checked after the wait, not before: from here on nothing awaits, so two overlapping calls
  // cannot both register and add the retry twice.
  if (container.isRegistered(HttpClient)) return;
  container.registerLazySingleton(HttpClient, () => createHttpClient({ versionName }));
  // Getting the client here creates it at once, despite the lazy registration.
  addRetryInterceptor(container.get(HttpClient), { retries: 1, delayMs: 1000 });
  validationFeature(container);
}

export function validationFeature(container: ServiceContainer = serviceLocator): void {
  // The repository is looked up when a bloc is built, so its later registration does no harm.
  container.registerFactory(
    AddPassportInfoBloc.token,
    () => new AddPassportInfoBloc(container.get(ValidationRepository)),
  );
  container.registerLazySingleton(
    ValidationRepository,
    () => new ValidationRepositoryImpl(container.get(HttpClient)),
  );
}
