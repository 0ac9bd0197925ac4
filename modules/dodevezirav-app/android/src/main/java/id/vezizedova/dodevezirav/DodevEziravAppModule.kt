package id.vezizedova.dodevezirav

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Tells whether the companion tunnel app is on the phone and brings it to the front. */
class DodevEziravAppModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("vezizedova/dodevezirav_app")

    AsyncFunction<Boolean>("isInstalled") { isInstalled() }

    AsyncFunction<Boolean>("openApp") { openApp() }
  }

  private fun isInstalled(): Boolean {
    val packageManager = context.packageManager
    return try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.getPackageInfo(COMPANION_PACKAGE, PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        packageManager.getPackageInfo(COMPANION_PACKAGE, 0)
      }
      true
    } catch (error: PackageManager.NameNotFoundException) {
      false
    }
  }

  private fun openApp(): Boolean {
    val launch = context.packageManager.getLaunchIntentForPackage(COMPANION_PACKAGE) ?: return false
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED)
    context.startActivity(launch)
    return true
  }

  companion object {
    // Also listed under <queries> in this module's manifest; both must change together.
    const val COMPANION_PACKAGE = "id.dodevezirav.app"
  }
}
